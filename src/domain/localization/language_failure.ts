// Why the UI-language catalogue could not be read. Every failure is reported the same way.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

type InsufficientPermission = Case<"insufficientPermission">;

export type LanguageFailure = InsufficientPermission;

export const LanguageFailure = {
  insufficientPermission: (): InsufficientPermission => variant("LanguageFailure", "insufficientPermission"),

  map: <R>(failure: LanguageFailure, handlers: Handlers<LanguageFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: LanguageFailure, handlers: PartialHandlers<LanguageFailure, R>): R =>
    matchOr(failure, handlers),
};
