/*
 * Builds the two events as tagged values that are told apart by case name; only `read` carries
 * data, the subject.
 */
import type { Subject } from "../../domain/subject/subject";
import { type Case, variant } from "../../platform/union/union";

export type PracticeChapterEvent = Case<"read", { subject: Subject }> | Case<"watchTopicPressed">;

export const PracticeChapterEvent = {
  read: (subject: Subject): PracticeChapterEvent => variant("PracticeChapterEvent", "read", { subject }),
  watchTopicPressed: (): PracticeChapterEvent => variant("PracticeChapterEvent", "watchTopicPressed"),
};
