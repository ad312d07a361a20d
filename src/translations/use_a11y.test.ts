/*
 * Tests accessible names in two ways: small in-memory records go through the real localization
 * host, while the demo backend's JSON is compared directly with the built-in English names. The
 * host is shared module state, so it is reset between records and after each test.
 */
import { readFileSync } from "node:fs";
import { A11Y_TEXTS, type A11yKey } from "./built_in_english";
import { initLocalization, loadUiTexts, resetLocalizationForTest } from "./localization";
import { supportedLocales } from "./supported_locales";
import { a11yText } from "./use_a11y";

// Tests run from the repository's root.
const demo = JSON.parse(readFileSync("dev/backend/data/screen_texts.a11y.json", "utf8")) as Record<
  string,
  { lcode: string; a11y: Record<string, string> }
>;

const keys = Object.keys(A11Y_TEXTS).sort();

async function withRecord(record: object): Promise<void> {
  // Without the reset, a second call in one test would keep the first record, since
  // initLocalization returns early once a host exists.
  resetLocalizationForTest();
  await initLocalization({ deviceLocale: "hi", loader: { load: async () => ({ lcode: "hi", ...record }) } });
  await loadUiTexts();
}

describe("accessible names", () => {
  afterEach(() => resetLocalizationForTest());

  it("come from the student's language, or in English from a record that lacks them", async () => {
    await withRecord({ a11y: { back: "वापस" } });
    expect(a11yText("back")).toBe("वापस");
    expect(a11yText("closePractice")).toBe("Close practice");
    // An empty text counts as lacking: tr returns "", which trOrEnglish replaces with "Back".
    await withRecord({ a11y: { back: "" } });
    expect(a11yText("back")).toBe("Back");
  });

  it("the demo backend names every control in each UI language, in that language's own words", () => {
    const byLanguage = new Map(Object.values(demo).map((r) => [r.lcode, r.a11y]));
    expect([...byLanguage.keys()].sort()).toEqual([...supportedLocales].sort());
    expect(byLanguage.get("en")).toEqual(A11Y_TEXTS);
    for (const [lcode, texts] of byLanguage) {
      expect(Object.keys(texts).sort(), lcode).toEqual(keys);
      // English equals A11Y_TEXTS by definition, so the check below would list its every key.
      if (lcode === "en") continue;
      // Words of its own script: no name left as the English one (the numbers aside).
      const english = keys.filter((k) => texts[k] === A11Y_TEXTS[k as A11yKey]);
      expect(english, lcode).toEqual([]);
    }
  });
});
