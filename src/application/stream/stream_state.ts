/*
 * Holds the states a stream read, or a stream change, can pass through. Both kinds of work share
 * loadInProgress and failure, and differ only in their success case: loadSuccess brings the list,
 * updateSuccess brings nothing.
 */
import type { StreamFailure } from "../../domain/stream/stream_failure";
import type { Streams } from "../../domain/stream/streams";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type StreamState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { stream: readonly Streams[] }>
  | Case<"updateSuccess">
  /** The field keeps the name the pages know it by. */
  | Case<"failure", { languageFailure: StreamFailure }>;

const union = "StreamState";

export const StreamState = {
  initial: (): StreamState => variant(union, "initial"),
  loadInProgress: (): StreamState => variant(union, "loadInProgress"),
  // The list is copied before freezing, so the caller's own array stays writable and later changes
  // to it don't reach the state. The freeze covers the array, not the items in it.
  loadSuccess: (stream: readonly Streams[]): StreamState =>
    variant(union, "loadSuccess", { stream: Object.freeze([...stream]) }),
  updateSuccess: (): StreamState => variant(union, "updateSuccess"),
  failure: (languageFailure: StreamFailure): StreamState => variant(union, "failure", { languageFailure }),

  map: <R>(state: StreamState, handlers: Handlers<StreamState, R>): R => match(state, handlers),
  maybeMap: <R>(state: StreamState, handlers: PartialHandlers<StreamState, R>): R => matchOr(state, handlers),
};
