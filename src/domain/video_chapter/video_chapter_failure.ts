/*
 * Defines the failure of a video chapter read, whose single case carries no data.
 */
import { type Case, variant } from "../../platform/union/union";

export type VideoChapterFailure = Case<"insufficientPermission">;

export const VideoChapterFailure = {
  insufficientPermission: (): VideoChapterFailure => variant("VideoChapterFailure", "insufficientPermission"),
};
