// Why the content-language list could not be read (not the UI-language failure of the same name).
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const LanguageFailure = defineUnion("LanguageFailure", {
  insufficientPermission: () => ({}),
});
export type LanguageFailure = UnionOf<typeof LanguageFailure>;
