// Why the UI-language catalogue could not be read. Every failure is reported the same way.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const LanguageFailure = defineUnion("LanguageFailure", {
  insufficientPermission: () => ({}),
});
export type LanguageFailure = UnionOf<typeof LanguageFailure>;
