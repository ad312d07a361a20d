/*
 * Defines the failure of a rendition lookup, whose single case carries no data.
 */
import { type Case, variant } from "../../platform/union/union";

export type VideoPlayerFailure = Case<"unexpected">;

export const VideoPlayerFailure = {
  unexpected: (): VideoPlayerFailure => variant("VideoPlayerFailure", "unexpected"),
};
