/*
 * Defines what `StreamBloc` can show; reading and updating share the loader and the failure case.
 */
import type { StreamFailure } from "../../domain/stream/stream_failure";
import type { Streams } from "../../domain/stream/streams";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const StreamState = defineUnion("StreamState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  // Copied, then frozen, so later changes to the caller's array cannot alter a state already
  // emitted.
  loadSuccess: (stream: readonly Streams[]) => ({ stream: Object.freeze([...stream]) }),
  updateSuccess: () => ({}),
  /** The field keeps the name the pages know it by. */
  failure: (languageFailure: StreamFailure) => ({ languageFailure }),
});
export type StreamState = UnionOf<typeof StreamState>;
