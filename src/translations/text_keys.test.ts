// Every text key the code asks for is in the built-in English record, which is the only English the
// app carries: a key missing there shows as the bare key whenever the backend gives no English.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { builtInEnglish } from "./built_in_english";
import { isUiTextRecord, lookUpUiText, type UiTextRecord } from "./ui_text_record";

/** Look-ups whose argument is a whole key, and those that name an accessible name's key. */
const WHOLE_KEY_CALL = /\b(?:tr|t|trNow|trOrEnglish|dyLanList)\(/g;
const A11Y_CALL = /\b(?:a11y|a11yText)\(/g;
const LITERAL = /"((?:[^"\\\n]|\\.)*)"/g;
/** A literal that is a key in a look-up's arguments: the whole argument, or a branch of a ternary. */
const KEY_ARGUMENT = /(?:^|[?:])\s*"((?:[^"\\\n]|\\.)*)"/g;

/** The text of a call's arguments: from after its "(" to the matching ")". */
function argumentsAt(source: string, start: number): string {
  let depth = 1;
  for (let i = start; i < source.length; i += 1) {
    if (source[i] === "(") depth += 1;
    else if (source[i] === ")" && --depth === 0) return source.slice(start, i);
  }
  return source.slice(start);
}

function literalsInCalls(source: string, call: RegExp): string[] {
  return [...source.matchAll(call)].flatMap((m) =>
    [...argumentsAt(source, (m.index ?? 0) + m[0].length).matchAll(KEY_ARGUMENT)].map((l) => l[1] as string),
  );
}

/**
 * The keys a source file asks for: the literals in a look-up's arguments (a ternary of keys too),
 * and any literal that starts with a group of the record and a dot, as tables of keys and functions
 * that return a key hold them.
 */
function keysAskedFor(source: string, groups: readonly string[]): string[] {
  const grouped = new RegExp(`^(?:${groups.join("|")})\\.[\\w.]+$`);
  return [
    ...literalsInCalls(source, WHOLE_KEY_CALL),
    ...literalsInCalls(source, A11Y_CALL).map((key) => `a11y.${key}`),
    ...[...source.matchAll(LITERAL)].map((l) => l[1] as string).filter((text) => grouped.test(text)),
  ];
}

/** The keys the record does not hold as a text or a list (a group is not a text either). */
function missingKeys(record: UiTextRecord, keys: readonly string[]): string[] {
  return [...new Set(keys)].filter((key) => {
    const value = lookUpUiText(record, key);
    return typeof value !== "string" && !Array.isArray(value);
  });
}

/** Keys whose texts come with the backend's records alone; without them their pages show the keys. */
const BACKEND_ONLY = new Set([
  "homeScreen.continueLabel",
  "payment.contactNumber",
  "practice.comMastery.anotherPractice",
  "practice.comMastery.body",
  "practice.comMastery.heading",
  "practice.comMastery.reAttempt",
  "practice.improveBottomSheet.instructions",
  "reports.pages",
  "shareAndEarn.header",
  "shareAndEarn.home.body",
  "shareAndEarn.home.button",
  "shareAndEarn.home.heading",
  "shareAndEarn.pageBody.bodyMessage",
  "shareAndEarn.pageBody.button.text",
  "shareAndEarn.pageBody.earn.text",
  "shareAndEarn.pageBody.invite.text",
  "sidebar.userProfile.basicInfo",
  "sidebar.userProfile.boardLabel",
  "sidebar.userProfile.classLabel",
  "sidebar.userProfile.contactInfo",
  "sidebar.userProfile.email",
  "sidebar.userProfile.loginBy",
  "sidebar.userProfile.mobile",
  "sidebar.userProfile.name",
  "sidebar.userProfile.title",
  "sidebar.videoTutorial.text",
  "videoTutorial.heading",
  "videoTutorial.message",
  "videoTutorial.mobileURL",
  "videoTutorial.subHeading",
]);

const english = builtInEnglish();
const groups = Object.keys(english).filter((k) => isUiTextRecord(english[k]));

describe("text keys the code asks for", () => {
  it.each<[string, string, string[]]>([
    ["a look-up", 'tr("practice.wellDoneText") + tr("practice.nope")', ["practice.nope"]],
    ["a top-level text", 'tr("loaderText") + tr("nope")', ["nope"]],
    ["a ternary of keys", 'tr(state === "done" ? "test.skippedText" : "test.nope")', ["test.nope"]],
    ["a look-up over lines", 't(\n  "reports.nope",\n)', ["reports.nope"]],
    ["a list read", 'dyLanList("contactUs.nope")', ["contactUs.nope"]],
    ["an accessible name", 'a11y(playing ? "pause" : "nope")', ["a11y.nope"]],
    ["a key in a table", '{ titleKey: "reports.nope" }', ["reports.nope"]],
    ["a group, not a text", 'tr("practice.exitBottomSheet")', ["practice.exitBottomSheet"]],
    ["a key built at run time", "tr(prefix + name)", []],
    ["a text that names no group", 'label("config.json")', []],
  ])("finds a missing key in %s", (_, source, missing) => {
    expect(missingKeys(english, keysAskedFor(source, groups))).toEqual(missing);
  });

  it("are all in the built-in English record", () => {
    const files = readdirSync("src", { recursive: true, encoding: "utf8" })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => join("src", f));
    const asked = files.flatMap((f) => keysAskedFor(readFileSync(f, "utf8"), groups).map((key) => [f, key]));
    expect(asked.length).toBeGreaterThan(200);
    const missing = new Set(
      missingKeys(
        english,
        asked.map(([, key]) => key as string),
      ),
    );
    for (const key of BACKEND_ONLY) missing.delete(key);
    expect(asked.filter(([, key]) => missing.has(key as string)).map(([f, key]) => `${f}: ${key}`)).toEqual(
      [],
    );
  });
});
