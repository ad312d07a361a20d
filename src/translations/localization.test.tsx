/*
 * Follows UI texts from the choice of language at start-up, through the load, to what components
 * render and what tr returns. The first group hands initLocalization a fake loader with a fixed
 * record; the second passes none, so the texts come over HTTP from handlers that stand in for the
 * backend. The chosen language and the loaded record outlive a test, so both are reset after each
 * one. Every test therefore starts with initLocalization, before it renders or looks up texts.
 */
import { render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { StrictMode } from "react";
import { ConfigReader } from "../domain/core/config/config_reader";
import { CrashReporterToken } from "../domain/core/di/platform_tokens";
import { sl } from "../domain/core/di/sl";
import { ApiService, ApiServiceToken } from "../domain/core/network_client/api_service";
import { resetSharedRestClientForTest } from "../domain/core/network_client/shared_rest_client";
import { RecordingCrashReporter } from "../platform/crash/recording_crash_reporter";
import { builtInEnglish } from "./built_in_english";
import { dyLan, resetDyLanForTest } from "./dy_lan";
import type { TranslationLoader } from "./http_asset_loader";
import { initLocalization, loadUiTexts, resetLocalizationForTest, tr, uiLanguage } from "./localization";
import { LocalizationHost } from "./localization_host";
import { isRtl } from "./text_direction";
import type { UiTextRecord } from "./ui_text_record";
import { useTr } from "./use_tr";

/**
 * Puts each looked-up text in an element whose test id is the key itself, so a test can read the
 * result by key even when the text is empty.
 */
function Texts({ keys }: { keys: readonly string[] }) {
  const t = useTr();
  return (
    <ul>
      {keys.map((key) => (
        <li key={key} data-testid={key}>
          {t(key)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Answers with the same record whatever the locale. The recorded arguments show which language was
 * asked for and how often.
 */
function fakeLoader(record: UiTextRecord) {
  const calls: [string, string][] = [];
  const loader: TranslationLoader = {
    load: async (path, locale) => {
      calls.push([path, locale]);
      return record;
    },
  };
  return { loader, calls };
}

/**
 * StrictMode runs effects twice on mount in development, so a host that loaded on every run would
 * show up as extra calls.
 */
async function show(keys: readonly string[]) {
  render(
    <StrictMode>
      <LocalizationHost>
        <Texts keys={keys} />
      </LocalizationHost>
    </StrictMode>,
  );
  // The texts arrive asynchronously, so the list is awaited before the reader is handed out.
  await screen.findByRole("list");
  return (key: string) => screen.getByTestId(key).textContent;
}

// The language is picked only once, so without this reset a later test would keep the language of
// an earlier one.
afterEach(() => {
  resetLocalizationForTest();
  resetDyLanForTest();
});

describe("localization host", () => {
  it("picks English for a German device and asks the loader once for it", async () => {
    const { loader, calls } = fakeLoader(builtInEnglish());
    await initLocalization({ deviceLocale: "de-DE", loader });
    const text = await show(["loaderText", "authentication.pasStrength.short"]);
    // Asks for the texts again after the host has shown them; the single recorded call below
    // proves that the finished load is reused.
    await loadUiTexts();
    expect(uiLanguage()).toBe("en");
    expect(text("loaderText")).toBe("Please wait...");
    expect(text("authentication.pasStrength.short")).toBe("Short");
    expect(calls).toEqual([["assets/translations", "en"]]);
  });

  it("shows keys as themselves: missing ones, groups and lists, with no fallback to English", async () => {
    const { loader } = fakeLoader({ lcode: "hi", onBoarding: { nextButton: "आगे" }, list: ["a"] });
    await initLocalization({ deviceLocale: "hi-IN", loader });
    // In order: a present text, a missing key, a map, a list, and a path that goes on past a text.
    // Only the first has a text to show.
    const keys = ["onBoarding.nextButton", "loaderText", "onBoarding", "list", "onBoarding.nextButton.more"];
    const text = await show(keys);
    expect(keys.map(text)).toEqual(["आगे", "loaderText", "onBoarding", "list", "onBoarding.nextButton.more"]);
    expect(tr("loaderText")).toBe("loaderText");
    expect(tr("onBoarding.nextButton")).toBe("आगे");
  });

  it("finds texts under member names that hold dots, and shows an empty text as empty", async () => {
    // A number is no text of the record's shape, but the backend's JSON may hold one.
    const record = {
      x: { "a.b": "dotted" },
      z: { a: { c: "nested" } },
      "y.z": "flat",
      y: { w: "deep" },
      e: "",
      n: 3,
    };
    const { loader } = fakeLoader(record as unknown as UiTextRecord);
    await initLocalization({ deviceLocale: "en", loader });
    await loadUiTexts();
    // "x.a.b" is found as member "a.b" of x, and "y.z" as a top-level name although y is also a
    // map. The empty text is a real result and stays empty, and the number 3 becomes "3". The last
    // three end at a map or run past a text, so they give the key back.
    const keys = ["x.a.b", "z.a.c", "y.z", "y.w", "e", "n", "z.a", "y.z.more", "x.a.b.c"];
    expect(keys.map(tr)).toEqual(["dotted", "nested", "flat", "deep", "", "3", "z.a", "y.z.more", "x.a.b.c"]);
  });

  it("renders backend texts as plain text, never as markup or templates", async () => {
    // Mixes an HTML tag, an interpolation, a reference to another key and an entity. The record
    // does hold loaderText, so a resolved reference would visibly change the result.
    const raw = '<img src=x onerror="alert(1)"> {{name}} $t(loaderText) &amp;';
    const { loader } = fakeLoader({ lcode: "en", loaderText: "Please wait...", evil: raw });
    await initLocalization({ deviceLocale: "en", loader });
    const text = await show(["evil"]);
    expect(text("evil")).toBe(raw);
    expect(document.querySelector("img")).toBeNull();
  });

  it("picks the language once: a later start-up call changes nothing", async () => {
    await initLocalization({ deviceLocale: "ta-IN", loader: fakeLoader({}).loader });
    // The second call differs in both language and loader, yet "ta" stays.
    await initLocalization({ deviceLocale: "en", loader: fakeLoader({}).loader });
    expect(uiLanguage()).toBe("ta");
  });

  it.each([
    ["ur-PK", "ur", "rtl"],
    ["pa-IN", "pa", "ltr"],
    ["en-US", "en", "ltr"],
  ])("lays a %s device out by its language", async (locale, code, dir) => {
    // Direction and language are already on the document element once this resolves, without
    // rendering or loaded texts; the record can therefore be empty.
    await initLocalization({ deviceLocale: locale, loader: fakeLoader({}).loader });
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(code);
    expect(isRtl(code)).toBe(dir === "rtl");
  });

  it("gives keys before the texts are loaded", async () => {
    await initLocalization({ deviceLocale: "en", loader: fakeLoader(builtInEnglish()).loader });
    // The loader's record does hold this text, so getting the key shows that initLocalization does
    // not wait for the load.
    expect(tr("loaderText")).toBe("loaderText");
  });
});

describe("localization host over the REST service", () => {
  const server = setupServer();
  const crash = new RecordingCrashReporter();
  const seen: Request[] = [];

  // A request without a matching handler fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  beforeEach(() => {
    // The base URL and both registrations must be in place before a test calls initLocalization,
    // because the load looks up the service and the reporter through them.
    ConfigReader.setForTest({ baseUrl: "http://127.0.0.1:8787", app_variant: "TavloAppZRK" });
    sl.registerLazySingleton(ApiServiceToken, () => ApiService.create());
    sl.registerLazySingleton(CrashReporterToken, () => crash);
    server.events.on("request:start", ({ request }) => {
      seen.push(request);
    });
  });
  afterEach(() => {
    server.resetHandlers();
    // beforeEach adds a listener for every test; if old ones stayed, one request would be pushed
    // to the shared list several times and the count of 1 would fail.
    server.events.removeAllListeners();
    sl.reset();
    resetSharedRestClientForTest();
    ConfigReader.setForTest({});
    crash.reset();
    seen.length = 0;
  });

  it("shows the backend's Hindi record, asked for without a token", async () => {
    const hi = { lcode: "hi", loaderText: "कृपया प्रतीक्षा करें..." };
    // The records sit under "a" and "b" to show that the lcode inside selects a record, not its
    // entry name.
    server.use(
      http.get("http://127.0.0.1:8787/screen_texts", () =>
        HttpResponse.json({ data: { a: { lcode: "en", loaderText: "Wait" }, b: hi } }),
      ),
    );
    await initLocalization({ deviceLocale: "hi" });
    const text = await show(["loaderText", "onBoarding.nextButton"]);
    expect(text("loaderText")).toBe("कृपया प्रतीक्षा करें...");
    // The built-in English record has no part in this: a text missing from the Hindi record shows
    // as its key.
    expect(text("onBoarding.nextButton")).toBe("onBoarding.nextButton");
    expect(dyLan()).toEqual(hi);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.get("authorization")).toBeNull();
  });

  it("falls back to the built-in English texts when the backend is down, and records why", async () => {
    // This makes the request itself fail, so the loader's catch reports the error and only the
    // built-in "en" record is left.
    server.use(http.get("http://127.0.0.1:8787/screen_texts", () => HttpResponse.error()));
    // French gets English here because "en" is picked as the language; the loader has no record
    // under "fr" and would return an empty one.
    await initLocalization({ deviceLocale: "fr-FR" });
    const text = await show(["loaderText"]);
    expect(text("loaderText")).toBe("Please wait...");
    expect(crash.records).toHaveLength(1);
  });

  it("shows keys on a Hindi device when the backend answers 503", async () => {
    server.use(
      http.get("http://127.0.0.1:8787/screen_texts", () => new HttpResponse("down", { status: 503 })),
    );
    await initLocalization({ deviceLocale: "hi-IN" });
    const text = await show(["loaderText"]);
    // With no records from the backend the loader holds only "en", so "hi" yields an empty record
    // and each lookup returns its key.
    expect(text("loaderText")).toBe("loaderText");
    expect(dyLan()).toEqual({});
  });
});
