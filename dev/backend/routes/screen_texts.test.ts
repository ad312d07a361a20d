// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ConfigReader } from "../../../src/domain/core/config/config_reader";
import { LocalizationsRepository } from "../../../src/infrastructure/localization/localizations_repository";
import { builtInEnglish } from "../../../src/translations/built_in_english";
import { HttpAssetLoader } from "../../../src/translations/http_asset_loader";
import { isUiTextRecord, lookUpUiText, type UiTextRecord } from "../../../src/translations/ui_text_record";
import { createApp } from "../app";

/**
 * Wraps the answer as status code and parsed body, the shape in which the loader and the
 * repository below take their responses.
 */
const get = async (app: ReturnType<typeof createApp>["app"], path: string) => {
  const res = await app.request(path);
  return { statusCode: res.status, body: (await res.json()) as unknown };
};

/**
 * Lists the dotted path of each leaf, the form lookUpUiText takes: {a: {b: "x"}, c: "y"} gives
 * "a.b" and "c". A nested record with no entries adds nothing.
 */
function leafKeys(record: UiTextRecord, prefix = ""): string[] {
  return Object.entries(record).flatMap(([k, v]) =>
    isUiTextRecord(v) ? leafKeys(v, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

/** The texts of a leaf: itself, or the texts of a list's items (their icon and colour left out). */
function textsOf(leaf: unknown): string[] {
  if (typeof leaf === "string") return [leaf];
  if (Array.isArray(leaf)) return leaf.flatMap(textsOf);
  if (isUiTextRecord(leaf))
    return Object.entries(leaf).flatMap(([k, v]) => (/icon|color/.test(k) ? [] : textsOf(v)));
  // Numbers, null and a missing value hold no text. A missing key therefore passes as translated
  // here, and has to be caught by a separate check.
  return [];
}

describe("UI-text routes of the development backend", () => {
  it("serves an English record holding the built-in one and a Hindi record for sign-in, onboarding and the loader", async () => {
    const { app } = createApp();
    // The configuration is shared beyond this test, so the finally block empties it even when an
    // expectation fails. The file path is relative to the directory the tests are run from.
    ConfigReader.setForTest(JSON.parse(readFileSync("config/release.json", "utf8")));
    try {
      const loaderOver = () =>
        new HttpAssetLoader(
          () => ({ appLanguagesText: () => get(app, "http://127.0.0.1:8787/screen_texts") }),
          () => undefined,
        );
      // Feature texts may add keys the built-in record lacks; every built-in text is served as it is.
      expect(await loaderOver().load("assets/translations", "en")).toMatchObject(builtInEnglish());

      const hi = await loaderOver().load("assets/translations", "hi");
      expect(hi.lcode).toBe("hi");
      const english = builtInEnglish();
      const needed = leafKeys(english).filter(
        (k) => /^(authentication|onBoarding|errorField|loaderText)/.test(k) && !/(icon|color)$/.test(k),
      );
      // A key counts as untranslated when its text is missing, empty, or equal to the English one
      // while holding three lower-case letters in a row. So "OTP" may stay the same in Hindi, but
      // an unchanged "Next" is reported because of "ext".
      const untranslated = needed.filter((k) => {
        const text = lookUpUiText(hi, k);
        return (
          typeof text !== "string" ||
          text === "" ||
          (text === lookUpUiText(english, k) && /[a-z]{3}/.test(text))
        );
      });
      // Comparing the list with an empty one makes a failure print the offending keys.
      expect(untranslated).toEqual([]);
    } finally {
      ConfigReader.setForTest({});
    }
  });

  // Checks the opposite direction to the test above: a key added to the Hindi record alone would
  // have no English counterpart.
  it("has an English text for every text of the Hindi record", async () => {
    const { app } = createApp();
    const { body } = await get(app, "/screen_texts");
    const records = Object.values((body as { data: Record<string, UiTextRecord> }).data);
    // Records are found by their own "lcode" and not by the key they are stored under.
    const byCode = (code: string) => records.find((r) => r.lcode === code) as UiTextRecord;
    const english = byCode("en");
    const missing = leafKeys(byCode("hi")).filter((k) => lookUpUiText(english, k) === undefined);
    expect(missing).toEqual([]);
  });

  it("serves the seven UI languages in order, which read as catalogue entries", async () => {
    const { app } = createApp();
    const result = await new LocalizationsRepository({
      appLanguages: () => get(app, "/app_languages"),
    }).reade();
    // A failed read becomes an empty list, which the comparison then rejects; an invalid language
    // code throws instead.
    const lcodes = result.getOrElse(() => []).map((l) => l.lcode.getOrCrash());
    expect(lcodes).toEqual(["en", "hi", "gu", "ta", "te", "ur", "pa"]);
  });

  it("serves every UI language with every English key, Urdu written out, under the server's own origin", async () => {
    const { app } = createApp();
    const loaderOver = (origin: string) =>
      new HttpAssetLoader(
        () => ({ appLanguagesText: () => get(app, `${origin}/screen_texts`) }),
        () => undefined,
      );
    const english = await loaderOver("http://127.0.0.1:8787").load("", "en");
    const keys = leafKeys(english);
    for (const lcode of ["en", "hi", "gu", "ta", "te", "ur", "pa"]) {
      const record = await loaderOver("http://127.0.0.1:8787").load("", lcode);
      expect(record.lcode, lcode).toBe(lcode);
      expect(
        keys.filter((k) => lookUpUiText(record, k) === undefined),
        lcode,
      ).toEqual([]);
    }
    const gujarati = await loaderOver("http://127.0.0.1:8787").load("", "gu");
    expect(gujarati.app_language).toBe("ગુજરાતી");
    expect(lookUpUiText(gujarati, "reports.reportsHeading")).toBe("મારા રિપોર્ટ");

    // Settings (addresses, numbers, icon and colour leaves) may stay as they are; texts may not.
    const setting =
      /(^app_guide|icon|color|phoneHintText|phoneLoginPlaceholder|contactUs\.button|contactNumber|URL)$/;
    const urdu = await loaderOver("http://127.0.0.1:8787").load("", "ur");
    const untranslated = keys.filter((k) => {
      if (setting.test(k) || /^contactUs\.button/.test(k)) return false;
      return textsOf(lookUpUiText(urdu, k)).some((t) => /[A-Za-z]{3}/.test(t.replaceAll("Tavlo", "")));
    });
    expect(untranslated).toEqual([]);

    const elsewhere = await loaderOver("http://localhost:9911").load("", "ur");
    expect(elsewhere.app_guide).toBe("http://localhost:9911/media/app_guide.pdf");
    expect(lookUpUiText(elsewhere, "videoTutorial.mobileURL")).toBe(
      "http://localhost:9911/media/drawer/tour.html",
    );
  });

  it("serves a UI language the demo data has no record for as the English texts under its code and name", async () => {
    const { app, state } = createApp();
    const texts = state.data.screen_texts as Record<string, UiTextRecord>;
    for (const [name, record] of Object.entries(texts)) if (record.lcode === "gu") delete texts[name];
    const { body } = await get(app, "/screen_texts");
    const records = Object.values((body as { data: Record<string, UiTextRecord> }).data);
    const gujarati = records.find((r) => r.lcode === "gu");
    expect(gujarati?.app_language).toBe("ગુજરાતી");
    expect(lookUpUiText(gujarati, "reports.reportsHeading")).toBe("My Reports");
  });

  it("answers with an empty record set when the demo data has none", async () => {
    const { app, state } = createApp();
    // Removes the data from this test's own state; the route must still answer 200 with an empty
    // object, so a reader of "data" needs no special case.
    delete state.data.screen_texts;
    expect(await get(app, "/screen_texts")).toEqual({ statusCode: 200, body: { data: {} } });
  });
});
