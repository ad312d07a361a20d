/*
 * Exercises the UI-text loader mostly against a hand-made service that resolves or rejects with a
 * prepared answer, and once against the real REST client with an intercepted request. Each case
 * looks at up to three results of a load: the record returned, the record left in the module-wide
 * dyLan store, and the errors handed to the recording crash reporter. The store outlives a test,
 * so it is cleared before each one.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ConfigReader } from "../domain/core/config/config_reader";
import { ApiService } from "../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../domain/core/network_client/network_test_fixtures";
import { RecordingCrashReporter } from "../platform/crash/recording_crash_reporter";
import { builtInEnglish } from "./built_in_english";
import { dyLan, dyLanList, resetDyLanForTest } from "./dy_lan";
import { HttpAssetLoader, type ScreenTextsService } from "./http_asset_loader";

/**
 * Derived from the service interface, so the prepared answers stop compiling if its answer shape
 * changes.
 */
type Answer = Awaited<ReturnType<ScreenTextsService["appLanguagesText"]>>;

const hi = {
  lcode: "hi",
  app_language: "हिंदी",
  loaderText: "कृपया प्रतीक्षा करें...",
  test: { queryText: ["एक"] },
};
/**
 * Lacks loaderText, which the built-in record has; a merge of the two records by key would
 * therefore show up.
 */
const enWithoutLoader = { lcode: "en", app_language: "English", authentication: { next: "Onward" } };

/**
 * When text is left out, the loader takes the records in the order of the decoded object's keys.
 */
const ok = (body: unknown, text?: string): Answer => ({ statusCode: 200, body, text });

/**
 * An Error stands for a request that fails before any answer; anything else is delivered as the
 * answer, whatever its status. One entry is added to calls per request.
 */
function loaderFor(answer: Answer | Error) {
  const crash = new RecordingCrashReporter();
  const calls: number[] = [];
  const service: ScreenTextsService = {
    appLanguagesText: () => {
      calls.push(1);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return {
    loader: new HttpAssetLoader(
      () => service,
      () => crash,
    ),
    crash,
    calls,
  };
}

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe("HttpAssetLoader", () => {
  beforeEach(() => {
    resetDyLanForTest();
    ConfigReader.setForTest({ appGuideUrl: "https://guide.example/app.pdf" });
  });
  afterEach(() => ConfigReader.setForTest({}));

  it("returns the backend's record for the language whole and keeps it in dyLan", async () => {
    const { loader, crash, calls } = loaderFor(ok({ data: { a1: enWithoutLoader, b2: hi } }));
    const record = await loader.load("assets/translations", "hi");
    expect(record).toEqual(hi);
    // Identity, not equality: the stored record is the very object that was returned.
    expect(dyLan()).toBe(record);
    expect(dyLanList("test.queryText")).toEqual(["एक"]);
    expect(calls).toHaveLength(1);
    expect(crash.records).toEqual([]);
  });

  it("records nothing for a 204 as the REST client gives it", async () => {
    server.use(http.get(`${TEST_BASE_URL}/screen_texts`, () => new HttpResponse(null, { status: 204 })));
    await setUpNetworkWorld();
    const crash = new RecordingCrashReporter();
    const loader = new HttpAssetLoader(
      () => ApiService.create(),
      () => crash,
    );
    expect(await loader.load("assets/translations", "en")).toEqual(builtInEnglish());
    expect(crash.records).toEqual([]);
  });

  it("never fills a key from the built-in English record", async () => {
    const { loader } = loaderFor(ok({ data: { x: enWithoutLoader } }));
    const record = await loader.load("assets/translations", "en");
    expect(record).toEqual(enWithoutLoader);
    expect(record.loaderText).toBeUndefined();
  });

  it.each<[string, Answer | Error, boolean]>([
    ["no connection", new TypeError("Failed to fetch"), true],
    ["status 500", { statusCode: 500 }, false],
    ["status 204 without a body", { statusCode: 204 }, false],
    ['"data": null', ok({ data: null }), false],
    ['no "data"', ok({ message: "ok" }), false],
    ["a body that is text", ok("<html>"), true],
    ['a "data" that is a list', ok({ data: [hi] }), true],
  ])("with %s: English gets the built-in record, Hindi no texts", async (_name, answer, recorded) => {
    // English and Hindi get separate loaders so that the Hindi crash records below come from a
    // single load. The flag is true where the load ends in an exception, and false where the
    // answer merely brings no records, as with status 500 or a null "data".
    const english = loaderFor(answer);
    expect(await english.loader.load("assets/translations", "en")).toEqual(builtInEnglish());
    const hindi = loaderFor(answer);
    expect(await hindi.loader.load("assets/translations", "hi-IN")).toEqual({});
    expect(dyLan()).toEqual({});
    expect(hindi.crash.records.map((r) => r.fatal)).toEqual(recorded ? [false] : []);
  });

  it("skips a malformed record, records it, and keeps the records before and after it", async () => {
    const data = {
      "1": { lcode: "gu", app_language: "ગુજરાતી" },
      "2": { app_language: "no code" },
      "3": "text",
      "4": { lcode: 7 },
      "5": hi,
    };
    const { loader, crash } = loaderFor(ok({ data }));
    expect(await loader.load("p", "hi")).toEqual(hi);
    // Entries "2", "3" and "4" fail one by one: no lcode, not an object, and an lcode that is a
    // number. Each is caught inside the loop, so "5" is still reached.
    expect(crash.records).toHaveLength(3);
    expect(crash.records.every((r) => !r.fatal)).toBe(true);
    expect(await loaderFor(ok({ data })).loader.load("p", "gu")).toEqual(data["1"]);
  });

  it("ignores the entry names, passes over empty entries, and lets a later record of a language replace an earlier one", async () => {
    const first = { lcode: "ta", app_language: "first" };
    const second = { lcode: "ta", app_language: "second" };
    const data = { zz: first, "": { lcode: "ta", app_language: "unnamed" }, gone: null, "0": second };
    // Sent as written: "zz" before "0", although decoding moves "0" to the front.
    const text = JSON.stringify({ data: { zz: first, "": data[""], gone: null } }).replace(
      /}}$/,
      `,"0":${JSON.stringify(second)}}}`,
    );
    // Confirms the premise of the test: in decoded order "zz" would come last and "first" would
    // win. In the order sent, "0" comes last, so "second" must win.
    expect(Object.keys(JSON.parse(text).data)[0]).toBe("0");
    const { loader, crash } = loaderFor(ok({ data }, text));
    expect(await loader.load("p", "ta")).toEqual(second);
    expect(crash.records).toEqual([]);
  });

  it("lets a backend English record replace the built-in one and gives an unknown language nothing", async () => {
    const { loader } = loaderFor(ok({ data: { e: enWithoutLoader } }));
    expect(await loader.load("p", "en_GB")).toEqual(enWithoutLoader);
    // The same loader is used again, and each load starts from a new map holding only built-in
    // English, so "de" finds no record and gets an empty one.
    expect(await loader.load("p", "de")).toEqual({});
  });
});
