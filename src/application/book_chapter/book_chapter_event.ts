/*
 * Gives the chapter holder its single event, a read request carrying the subject whose chapters
 * are wanted.
 */
import type { Subject } from "../../domain/subject/subject";
import { type Case, variant } from "../../platform/union/union";

export type BookChapterEvent = Case<"getBookChapter", { subject: Subject }>;

export const BookChapterEvent = {
  getBookChapter: (subject: Subject): BookChapterEvent =>
    variant("BookChapterEvent", "getBookChapter", { subject }),
};
