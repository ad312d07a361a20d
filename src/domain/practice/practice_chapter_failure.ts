import { defineUnion, type UnionOf } from "../../platform/union/union";

export const PracticeChapterFailure = defineUnion("PracticeChapterFailure", {
  insufficientPermission: () => ({}),
});
export type PracticeChapterFailure = UnionOf<typeof PracticeChapterFailure>;
