// Every chapter of the loaded subject with its topics; scrolls once to the chapter tapped last.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import type { LoadedVideoChapterState } from "../../../application/video_chapter/video_chapter_state";
import type { Colors } from "../../../domain/core/value_objects/colors";
import type { Topic } from "../../../domain/video_chapter/topic";
import { alignToPageStart, ownDirection } from "../../core/widgets/bidi";
import { selectedChapterName, setSelectedChapterName } from "../video_selection";
import { colorCss } from "./color_css";
import { VideoCard } from "./video_card";

/** "01" to "09", then "10", "11", ... */
const chapterNumber = (index: number) => String(index + 1).padStart(2, "0");

/**
 * A chapter whose failureOption is set still gets its list item, only empty. So index i means the
 * same chapter in state.videoChapter, in the rows slots and in the printed number: if the second
 * of three fails, the headings read "01." and "03.".
 */
export function VideoListCard({
  state,
  color,
  onTap,
}: {
  readonly state: LoadedVideoChapterState;
  readonly color: Colors;
  readonly onTap: (topic: Topic) => void;
}) {
  const rows = useRef<(HTMLElement | null)[]>([]);
  // Runs on mount and when state changes, not when only the selected name changes, because that
  // name lives in a module and not in React state.
  useEffect(() => {
    const name = selectedChapterName;
    if (name === undefined || name === "") return;
    // isValid comes first so that getOrCrash is not reached for an invalid name. With duplicate
    // names the first chapter wins.
    const index = state.videoChapter.findIndex((c) => c.name.isValid() && c.name.getOrCrash() === name);
    // React fills the refs before it runs effects, so the slot is set by now. The optional call
    // skips environments whose elements have no scrollIntoView.
    if (index >= 0) rows.current[index]?.scrollIntoView?.({ block: "start" });
    // Reset even when no chapter matched, so a name this subject lacks is not kept for a later
    // one.
    setSelectedChapterName("");
  }, [state]);

  return (
    <Box component="ol" sx={{ listStyle: "none", m: 0, px: "10px", py: "10px" }} data-testid="video-list">
      {state.videoChapter.map((chapter, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: chapters keep their order
          key={i}
          ref={(el: HTMLElement | null) => {
            // React passes null when the item unmounts, hence the nullable slots.
            rows.current[i] = el;
          }}
          sx={{ mb: "12px" }}
        >
          {chapter.failureOption() === undefined && (
            <>
              <Typography
                component="h2"
                {...ownDirection}
                sx={{ fontSize: 14, fontWeight: 500, color: colorCss(color), mb: "8px", ...alignToPageStart }}
              >
                {`${chapterNumber(i)}. ${chapter.name.getOrCrash()}`}
              </Typography>
              <VideoCard chapter={chapter} color={color} onTap={onTap} />
            </>
          )}
        </Box>
      ))}
    </Box>
  );
}
