/*
 * Holds the stages of showing a subject's chapters. The loaded case keeps the chapters together
 * with the subject they belong to, so a listener can tell whose chapters it has; the error case
 * gives no reason.
 */
import type { Subject } from "../../domain/subject/subject";
import type { VideoChapter } from "../../domain/video_chapter/video_chapter";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type VideoChapterState =
  | Case<"initial">
  | Case<"loading">
  | Case<"loaded", { videoChapter: readonly VideoChapter[]; subject: Subject }>
  | Case<"error">;

const union = "VideoChapterState";

export const VideoChapterState = {
  initial: (): VideoChapterState => variant(union, "initial"),
  loading: (): VideoChapterState => variant(union, "loading"),
  // Takes a frozen copy of the list, so the caller may go on changing its own array. The subject
  // is stored as passed.
  loaded: (videoChapter: readonly VideoChapter[], subject: Subject): VideoChapterState =>
    variant(union, "loaded", { videoChapter: Object.freeze([...videoChapter]), subject }),
  error: (): VideoChapterState => variant(union, "error"),
  map: <R>(state: VideoChapterState, handlers: Handlers<VideoChapterState, R>): R => match(state, handlers),
  maybeMap: <R>(state: VideoChapterState, handlers: PartialHandlers<VideoChapterState, R>): R =>
    matchOr(state, handlers),
};

/**
 * Narrows the union to the one case with data, for code that has already checked the kind.
 */
export type LoadedVideoChapterState = Extract<VideoChapterState, { kind: "loaded" }>;
