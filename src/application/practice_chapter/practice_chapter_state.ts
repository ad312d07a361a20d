/*
 * Models a chapter list screen as one of four tagged cases, so chapters and their subject exist
 * only together, in `loaded`, and `map` picks the handler for the current case.
 */
import type { PracticeChapter } from "../../domain/practice/practice_chapter";
import type { Subject } from "../../domain/subject/subject";
import { type Case, type Handlers, match, variant } from "../../platform/union/union";

export type PracticeChapterState =
  | Case<"initial">
  | Case<"loading">
  | Case<"loaded", { practiceChapter: readonly PracticeChapter[]; subject: Subject }>
  | Case<"error">;

const union = "PracticeChapterState";

export const PracticeChapterState = {
  initial: (): PracticeChapterState => variant(union, "initial"),
  loading: (): PracticeChapterState => variant(union, "loading"),
  // Copies before freezing, so the caller's array stays editable and later edits to it don't reach
  // this state. The freeze is shallow.
  loaded: (practiceChapter: readonly PracticeChapter[], subject: Subject): PracticeChapterState =>
    variant(union, "loaded", { practiceChapter: Object.freeze([...practiceChapter]), subject }),
  error: (): PracticeChapterState => variant(union, "error"),
  map: <R>(state: PracticeChapterState, handlers: Handlers<PracticeChapterState, R>): R =>
    match(state, handlers),
};
