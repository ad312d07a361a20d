// Why the board list could not be read.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type BoardFailure = Case<"unexpected"> | Case<"insufficientPermission">;

export const BoardFailure = {
  unexpected: (): BoardFailure => variant("BoardFailure", "unexpected"),
  insufficientPermission: (): BoardFailure => variant("BoardFailure", "insufficientPermission"),
  map: <R>(failure: BoardFailure, handlers: Handlers<BoardFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: BoardFailure, handlers: PartialHandlers<BoardFailure, R>): R =>
    matchOr(failure, handlers),
};
