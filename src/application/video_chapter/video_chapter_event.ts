import type { Subject } from "../../domain/subject/subject";
import type { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { type Case, variant } from "../../platform/union/union";

export type VideoChapterEvent =
  | Case<"read", { subject: Subject }>
  | Case<"clearning", { chapter: readonly VideoChapter[]; subject: Subject }>;

export const VideoChapterEvent = {
  /** Load the subject's chapters from the backend. */
  read: (subject: Subject): VideoChapterEvent => variant("VideoChapterEvent", "read", { subject }),
  /** Publish chapters built elsewhere (continue-learning) without a fetch. */
  clearning: (chapter: readonly VideoChapter[], subject: Subject): VideoChapterEvent =>
    variant("VideoChapterEvent", "clearning", { chapter: Object.freeze([...chapter]), subject }),
};
