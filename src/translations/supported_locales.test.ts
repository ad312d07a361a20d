/*
 * Checks that device locales reduce to a supported language code or to English.
 */
import { describe, expect, it } from "vitest";
import { pickUiLanguage } from "./supported_locales";

describe("pickUiLanguage", () => {
  it.each([
    ["hi-IN", "hi"],
    ["ur_PK", "ur"],
    ["pa", "pa"],
    ["fr-FR", "en"],
    ["EN-gb", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("%s gives %s", (locale, code) => {
    expect(pickUiLanguage(locale)).toBe(code);
  });
});
