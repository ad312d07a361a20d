// The topic rows of one chapter: a cover beside the topic's title. A tap opens the reader.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { BookChapter } from "../../../domain/book_chapter/book_chapter";
import type { Topic } from "../../../domain/book_chapter/topic";
import { ConfigReader } from "../../../domain/core/config/config_reader";
import { PageRouteInfo } from "../../../platform/router/page_route_info";
import { useRouter } from "../../../platform/router/use_router";
import { alignToPageStart, ownDirection } from "../../core/widgets/bidi";
import { CachedNetworkImage } from "../../core/widgets/cached_network_image";
import { BookViewRouteArgs } from "../../router/route_args";

/** The fixed cover images (a setting), with the single cover as the fallback. */
function bookCovers(): readonly string[] {
  // The setting is cast without a check, so each value taken from it below is tested by type
  // before use.
  const images = ConfigReader.get("images") as Record<string, unknown> | undefined;
  const list = images?.bookCovers;
  if (Array.isArray(list)) {
    // Entries that are not strings are dropped, and a list with none left counts as no list: [1,
    // null] falls through to the single bookCover.
    const covers = list.filter((c): c is string => typeof c === "string");
    if (covers.length > 0) return covers;
  }
  return typeof images?.bookCover === "string" ? [images.bookCover] : [];
}

/**
 * The grey box has a fixed size and is drawn with or without a picture, so a row keeps its layout
 * while the image loads or when no cover is set.
 */
function Cover() {
  // Picked once per mount, so a re-render never swaps the picture.
  const [cover] = useState(() => {
    const covers = bookCovers();
    // The index runs from 0 to length - 1: with 3 covers a random 0.7 gives 2.1, floored to 2, the
    // last one. With no covers the index is 0 and the result undefined, which leaves the box
    // empty.
    return covers[Math.floor(Math.random() * covers.length)];
  });
  return (
    <Box
      data-testid="book-cover"
      sx={{
        width: 56,
        height: 74,
        borderRadius: "6px",
        backgroundColor: "#E0E0E0",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {cover && <CachedNetworkImage url={cover} width={56} height={74} fit="cover" onFailure="icon" />}
    </Box>
  );
}

function TopicRow({ topic }: { readonly topic: Topic }) {
  const router = useRouter();
  const title = topic.title.getOrCrash();
  return (
    <ButtonBase
      onClick={() => {
        // A rejected push is swallowed here, as the click handler has nobody to pass it to and it
        // would otherwise surface as an unhandled rejection.
        router
          .push(new PageRouteInfo("BookViewRoute", new BookViewRouteArgs({ topic })))
          .catch(() => undefined);
      }}
      data-testid="book-topic"
      sx={{ display: "flex", width: "100%", py: "8px", px: "16px", textAlign: "start", gap: "12px" }}
    >
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <Cover />
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Typography
          {...ownDirection}
          sx={{ fontSize: 15, fontWeight: 500, color: "#000", ...alignToPageStart }}
        >
          {title}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * BookChapterOverView passes in only chapters whose failureOption() is undefined. The key joins id
 * and position, so two topics with id "x" at 0 and 1 become "x-0" and "x-1" and stay distinct to
 * React.
 */
export function BookChapterCard({ chapter }: { readonly chapter: BookChapter }) {
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {chapter.topics.map((topic, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed per read; ids may repeat
        <Box component="li" key={`${topic.id.getOrCrash()}-${i}`}>
          <TopicRow topic={topic} />
        </Box>
      ))}
    </Box>
  );
}
