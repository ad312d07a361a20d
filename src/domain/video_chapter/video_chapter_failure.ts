import { defineUnion, type UnionOf } from "../../platform/union/union";

export const VideoChapterFailure = defineUnion("VideoChapterFailure", {
  insufficientPermission: () => ({}),
});
export type VideoChapterFailure = UnionOf<typeof VideoChapterFailure>;
