import type { Subject } from "../../domain/subject/subject";
import type { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const VideoChapterEvent = defineUnion("VideoChapterEvent", {
  /** Load the subject's chapters from the backend. */
  read: (subject: Subject) => ({ subject }),
  /** Publish chapters built elsewhere (continue-learning) without a fetch. */
  clearning: (chapter: readonly VideoChapter[], subject: Subject) => ({
    chapter: Object.freeze([...chapter]),
    subject,
  }),
});
export type VideoChapterEvent = UnionOf<typeof VideoChapterEvent>;
