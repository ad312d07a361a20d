import type { Subject } from "../../domain/subject/subject";
import type { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const VideoChapterState = defineUnion("VideoChapterState", {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (videoChapter: readonly VideoChapter[], subject: Subject) => ({
    videoChapter: Object.freeze([...videoChapter]),
    subject,
  }),
  error: () => ({}),
});
export type VideoChapterState = UnionOf<typeof VideoChapterState>;

/**
 * Narrows the union to the one case with data, for code that has already checked the kind.
 */
export type LoadedVideoChapterState = Extract<VideoChapterState, { kind: "loaded" }>;
