/*
 * Checks the record that builtInEnglish builds: its size per entry, its empty style fields, its
 * list lengths, the values it takes from the configuration, and that one call's result is
 * independent of the next. The configuration is filled before each test and emptied after it, so a
 * record has to be built inside a test to carry these settings. The size and style checks share a
 * helper that flattens nested maps into dotted keys.
 */
import { ConfigReader } from "../domain/core/config/config_reader";
import { builtInEnglish } from "./built_in_english";
import { isUiTextRecord, lookUpUiText, type UiTextRecord } from "./ui_text_record";

/** Every leaf as [dotted key, value]; texts and lists are leaves, maps are walked. */
function leaves(record: UiTextRecord, prefix = ""): [string, unknown][] {
  // The pair sits in an outer array because flatMap removes one level. For example, { a: { b: "x"
  // }, c: ["y"] } gives ["a.b", "x"] and ["c", ["y"]]; an empty map adds nothing.
  return Object.entries(record).flatMap(([key, value]) =>
    isUiTextRecord(value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

describe("built-in English record", () => {
  beforeEach(() => {
    ConfigReader.setForTest({
      appGuideUrl: "https://storage.example/guide.pdf?token=t",
      supportPhone: "+911234567890",
      supportWhatsApp: "911234567890",
      supportEmail: "help@example.com",
    });
  });
  afterEach(() => ConfigReader.setForTest({}));

  it("has 21 entries with 301 leaves, counted per entry", () => {
    const record = builtInEnglish();
    // A top-level text or list counts as 1, just as leaves counts it, so these figures add up to
    // the total checked below. A new text changes both.
    const perEntry = Object.fromEntries(
      Object.entries(record).map(([k, v]) => [k, isUiTextRecord(v) ? leaves(v).length : 1]),
    );
    expect(perEntry).toEqual({
      a11y: 45,
      app_guide: 1,
      app_language: 1,
      authentication: 62,
      books: 2,
      bottomNav: 8,
      contactUs: 6,
      contentPreference: 4,
      errorField: 10,
      errorView: 4,
      lcode: 1,
      loaderText: 1,
      loadFailure: 11,
      notification: 2,
      onBoarding: 12,
      practice: 23,
      test: 33,
      reports: 35,
      shareAndEarn: 10,
      sidebar: 28,
      testPrep: 2,
    });
    expect(leaves(record)).toHaveLength(301);
  });

  it("keeps every icon and colour leaf empty", () => {
    // The pattern needs the whole last name: "x.icon" matches, "x.iconText" does not. Styles
    // inside lists are not reached, since a list is one leaf.
    const styled = leaves(builtInEnglish()).filter(([key]) =>
      /(^|\.)(icon|color|activeIcon|inActiveIcon)$/.test(key),
    );
    // Without this lower bound, a filter that matched nothing would let the next check pass.
    expect(styled.length).toBeGreaterThan(30);
    expect(styled.filter(([, value]) => value !== "")).toEqual([]);
  });

  it.each([
    ["contactUs.queryList", 3],
    ["practice.userStandAppQuery", 4],
    ["test.queryText", 5],
    ["shareAndEarn.queryList", 3],
    ["shareAndEarn.shareInfo", 2],
    ["contactUs.button", 3],
  ])("holds a list under %s with %i entries", (key, length) => {
    const list = lookUpUiText(builtInEnglish(), key);
    // A value that is no list yields false here, which fails against the number instead of
    // throwing.
    expect(Array.isArray(list) && list.length).toBe(length);
  });

  it("describes itself and takes its settings from the configuration", () => {
    const record = builtInEnglish();
    expect(record.lcode).toBe("en");
    expect(record.app_language).toBe("English");
    expect(record.loaderText).toBe("Please wait...");
    expect(record.app_guide).toBe("https://storage.example/guide.pdf?token=t");
    const contact = lookUpUiText(record, "contactUs.button") as { text: string }[];
    expect(contact.map((c) => c.text)).toEqual(["+911234567890", "911234567890", "help@example.com"]);
    expect(lookUpUiText(record, "shareAndEarn.shareInfo")).toEqual([
      { color: "", icon: "", text: "Earned" },
      { color: "", icon: "", text: "Friends Invited" },
    ]);
  });

  it("gives a fresh copy each time, so a change to one load never leaks into the next", () => {
    const first = builtInEnglish() as { authentication: Record<string, unknown> };
    // The change is made inside a nested map, so copying only the outer object would not pass.
    first.authentication.next = "changed";
    expect(lookUpUiText(builtInEnglish(), "authentication.next")).toBe("Next");
  });
});
