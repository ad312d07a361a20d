/*
 * Lays out a chapter's topics as wrapping tiles, in the order the chapter holds them. Colour and
 * tap callback go to each tile unchanged, so the tile handles the tap and the caller receives the
 * tapped topic. A chapter without topics gives an empty box.
 */
import Box from "@mui/material/Box";
import type { Colors } from "../../../domain/core/value_objects/colors";
import type { Topic } from "../../../domain/video_chapter/topic";
import type { VideoChapter } from "../../../domain/video_chapter/video_chapter";
import { VideoTile } from "./video_tile";

/** A chapter's topics as tiles in a wrap, 10 apart. */
export function VideoCard({
  chapter,
  color,
  onTap,
}: {
  readonly chapter: VideoChapter;
  readonly color: Colors;
  readonly onTap: (topic: Topic) => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px", justifyContent: "space-between" }}>
      {chapter.topics.map((topic, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: topics keep their order
        <VideoTile key={i} topic={topic} color={color} onTap={onTap} />
      ))}
    </Box>
  );
}
