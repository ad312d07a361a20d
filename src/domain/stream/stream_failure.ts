// Why the stream list could not be read or the stream choice not be sent.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type StreamFailure = Case<"insufficientPermission"> | Case<"unableToUpdate">;

export const StreamFailure = {
  insufficientPermission: (): StreamFailure => variant("StreamFailure", "insufficientPermission"),
  unableToUpdate: (): StreamFailure => variant("StreamFailure", "unableToUpdate"),
  map: <R>(failure: StreamFailure, handlers: Handlers<StreamFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: StreamFailure, handlers: PartialHandlers<StreamFailure, R>): R =>
    matchOr(failure, handlers),
};
