import { defineUnion, type UnionOf } from "../../platform/union/union";

export const BookChapterFailure = defineUnion("BookChapterFailure", {
  insufficientPermission: () => ({}),
});
export type BookChapterFailure = UnionOf<typeof BookChapterFailure>;
