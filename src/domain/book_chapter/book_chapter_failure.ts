import { type Case, variant } from "../../platform/union/union";

export type BookChapterFailure = Case<"insufficientPermission">;

export const BookChapterFailure = {
  insufficientPermission: (): BookChapterFailure => variant("BookChapterFailure", "insufficientPermission"),
};
