// The text lookup for pages: a dotted key gives its text, or the key itself when there is none.
import { useCallback } from "react";
import { useTranslation } from "react-i18next";
import { textOnly } from "./localization";

export function useTr(): (key: string) => string {
  const { t } = useTranslation();
  return useCallback((key: string) => String(t(key, textOnly)), [t]);
}
