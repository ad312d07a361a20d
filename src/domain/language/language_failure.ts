// Why the content-language list could not be read (not the UI-language failure of the same name).
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type LanguageFailure = Case<"insufficientPermission">;

export const LanguageFailure = {
  insufficientPermission: (): LanguageFailure => variant("LanguageFailure", "insufficientPermission"),
  map: <R>(failure: LanguageFailure, handlers: Handlers<LanguageFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: LanguageFailure, handlers: PartialHandlers<LanguageFailure, R>): R =>
    matchOr(failure, handlers),
};
