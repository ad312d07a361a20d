/*
 * Defines the events of `StreamBloc`; only `selectStream` carries data, the picked stream, which
 * goes to the repository.
 */
import type { Streams } from "../../domain/stream/streams";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const StreamEvent = defineUnion("StreamEvent", {
  getStream: () => ({}),
  updateStream: () => ({}),
  selectStream: (selectedStream: Streams) => ({ selectedStream }),
});
export type StreamEvent = UnionOf<typeof StreamEvent>;
