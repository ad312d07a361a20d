import { defineUnion, type UnionOf } from "../../platform/union/union";

export const VideoPlayerFailure = defineUnion("VideoPlayerFailure", {
  unexpected: () => ({}),
});
export type VideoPlayerFailure = UnionOf<typeof VideoPlayerFailure>;
