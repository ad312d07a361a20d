// @vitest-environment node
// Every UI language's own record in the demo data (all screen_texts files merged, before the server
// lays English under a record): each holds its own text for every key English has.
import { describe, expect, it } from "vitest";
import { UI_LANGUAGES } from "./routes/screen_texts";
import { DevState, isObject, type Json, type JsonObject } from "./state";

/** Style leaves (empty in every record) and deployment settings, which a language may take from English. */
const STYLE_LEAF = /(^|\.)(icon|color|activeIcon|inActiveIcon)$/;
const SETTINGS = new Set([
  "app_guide",
  "authentication.phoneHintText",
  "authentication.phoneLoginPlaceholder",
  "contactUs.button",
  "payment.contactNumber",
  "videoTutorial.mobileURL",
]);
// Texts fixed in English (the reports' "Week", "Month" and "Year" tabs, the test instructions'
// title, the sign-up page's "Sign up as a" and "Next") are written on their pages, not looked up,
// so no UI-text key is exempt beyond the settings above.

function leaves(record: JsonObject, prefix = ""): [string, Json][] {
  return Object.entries(record).flatMap(([k, v]): [string, Json][] =>
    isObject(v) ? leaves(v, `${prefix}${k}.`) : [[`${prefix}${k}`, v]],
  );
}

/** The texts of a leaf: itself, or its list's texts (items' icons and colours left out). */
function textsOf(leaf: Json): string[] {
  if (typeof leaf === "string") return [leaf];
  if (Array.isArray(leaf)) return leaf.flatMap(textsOf);
  if (isObject(leaf)) return Object.entries(leaf).flatMap(([k, v]) => (STYLE_LEAF.test(k) ? [] : textsOf(v)));
  return [];
}

const shape = (leaf: Json) => (Array.isArray(leaf) ? `list of ${leaf.length}` : typeof leaf);
const digits = (text: string) => (text.match(/\d+/g) ?? []).join(" ");
/** A blank at an end stays a blank, or becomes a mark of the language's own (such as "، "). */
const endsKept = (base: string, text: string) =>
  (/^\s/.test(base) ? /^[\s\p{P}]/u.test(text) : !/^\s/.test(text)) &&
  (/\s$/.test(base) ? /[\s\p{P}]$/u.test(text) : !/\s$/.test(text));

/** What is wrong with a language's leaf beside the English one, or undefined. */
function fault(english: Json, own: Json | undefined): string | undefined {
  if (own === undefined) return "missing";
  if (shape(own) !== shape(english)) return `a ${shape(own)} where English has a ${shape(english)}`;
  const [en, texts] = [textsOf(english), textsOf(own)];
  for (const [i, text] of texts.entries()) {
    const base = en[i] ?? "";
    if (text.trim() === "" && base.trim() !== "") return "empty";
    if (text === base && /[A-Za-z]/.test(base)) return `the English text "${base}"`;
    // Pieces joined with other text keep their blanks, and figures stay as they are.
    if (!endsKept(base, text)) return `blanks at its ends differ from "${base}"`;
    if (digits(text) !== digits(base)) return `figures differ from "${base}"`;
  }
  return undefined;
}

function ownRecords(): Map<string, JsonObject> {
  const texts = new DevState().data.screen_texts;
  const out = new Map<string, JsonObject>();
  if (!isObject(texts)) return out;
  for (const record of Object.values(texts)) {
    if (isObject(record) && typeof record.lcode === "string") out.set(record.lcode, record);
  }
  return out;
}

describe("a language's leaf beside the English one", () => {
  it.each<[string, Json, Json | undefined, string | undefined]>([
    ["its own text", "Close", "बंद करें", undefined],
    ["a missing text", "Close", undefined, "missing"],
    ["the English text", "Close", "Close", 'the English text "Close"'],
    ["an English item in a list", ["Invite", "Earn"], ["आमंत्रित करें", "Earn"], 'the English text "Earn"'],
    ["a list of another length", ["a", "b"], ["क"], "a list of 1 where English has a list of 2"],
    ["a lost blank", "Hey ", "अरे", 'blanks at its ends differ from "Hey "'],
    ["a blank become a mark", " are you sure?", "، کیا آپ", undefined],
    [
      "a changed figure",
      "At least 8 characters",
      "कम से कम 6 अक्षर",
      'figures differ from "At least 8 characters"',
    ],
    ["a figure with no letters", "00000 00000", "00000 00000", undefined],
  ])("%s", (_, english, own, want) => {
    expect(fault(english, own)).toBe(want);
  });
});

describe("the UI-text records of the demo data", () => {
  const records = ownRecords();
  const english = records.get("en") ?? {};
  const englishLeaves = leaves(english).filter(([k]) => !STYLE_LEAF.test(k));

  it("has a record of its own for every UI language", () => {
    expect([...records.keys()].sort()).toEqual([...UI_LANGUAGES].sort());
    expect(englishLeaves.length).toBeGreaterThan(200);
  });

  it.each(UI_LANGUAGES.filter((l) => l !== "en"))("gives %s its own text for every English key", (lcode) => {
    const record = records.get(lcode) ?? {};
    const own = new Map(leaves(record));
    const faults = englishLeaves.flatMap(([key, text]) => {
      if (key === "lcode" || key === "app_language") return [];
      if (SETTINGS.has(key) && !own.has(key)) return [];
      const wrong = SETTINGS.has(key) ? undefined : fault(text, own.get(key));
      return wrong ? [`${key}: ${wrong}`] : [];
    });
    expect(faults).toEqual([]);
    expect(record.lcode).toBe(lcode);
    expect(typeof record.app_language === "string" && record.app_language !== english.app_language).toBe(
      true,
    );
  });

  it("holds no key in another language that English lacks", () => {
    const known = new Set(leaves(english).map(([k]) => k));
    for (const [lcode, record] of records) {
      expect(
        leaves(record)
          .map(([k]) => k)
          .filter((k) => !known.has(k)),
        lcode,
      ).toEqual([]);
    }
  });
});
