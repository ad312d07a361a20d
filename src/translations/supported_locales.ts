// The UI languages, by language code, in the order the localization host lists them.
export const supportedLocales = ["en", "hi", "gu", "ta", "te", "ur", "pa"] as const;
export type UiLanguageCode = (typeof supportedLocales)[number];
const fallbackLocale: UiLanguageCode = "en";

/** The UI language for a device locale: its language code when supported, else English. */
export function pickUiLanguage(deviceLocale: string | undefined): UiLanguageCode {
  const code = (deviceLocale ?? "").split(/[-_]/)[0]?.toLowerCase() ?? "";
  return (supportedLocales as readonly string[]).includes(code) ? (code as UiLanguageCode) : fallbackLocale;
}

/** The device's preferred locale as the browser or web view reports it. */
export function deviceLocale(): string | undefined {
  if (typeof navigator === "undefined") return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}
