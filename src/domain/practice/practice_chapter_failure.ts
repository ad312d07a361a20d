/*
 * Builds the single failure that reading practice chapters can report, tagged with its union's
 * name.
 */
import { type Case, variant } from "../../platform/union/union";

export type PracticeChapterFailure = Case<"insufficientPermission">;

export const PracticeChapterFailure = {
  insufficientPermission: (): PracticeChapterFailure =>
    variant("PracticeChapterFailure", "insufficientPermission"),
};
