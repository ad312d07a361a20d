/*
 * Describes what can be asked of the stream holder as a tagged union, with factories that build
 * the cases and two helpers that branch on them. Only selectStream carries data.
 */
import type { Streams } from "../../domain/stream/streams";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type StreamEvent =
  | Case<"getStream">
  | Case<"updateStream">
  | Case<"selectStream", { selectedStream: Streams }>;

const union = "StreamEvent";

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const StreamEvent = {
  getStream: (): StreamEvent => variant(union, "getStream"),
  updateStream: (): StreamEvent => variant(union, "updateStream"),
  selectStream: (selectedStream: Streams): StreamEvent => variant(union, "selectStream", { selectedStream }),

  map: <R>(event: StreamEvent, handlers: Handlers<StreamEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: StreamEvent, handlers: PartialHandlers<StreamEvent, R>): R => matchOr(event, handlers),
};
