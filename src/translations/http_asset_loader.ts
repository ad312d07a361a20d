// The UI-text loader: fetches every language's record from "/screen_texts" in one request and
// returns the chosen language's record whole. Texts fall back by language, never by key.
import type { CrashReporter } from "../platform/crash/crash_reporter";
import { memberNamesInOrder } from "../platform/json/member_names_in_order";
import { builtInEnglish } from "./built_in_english";
import { storeDyLan } from "./dy_lan";
import { isUiTextRecord, type UiTextRecord } from "./ui_text_record";

/** The one call of the REST service that the loader makes. */
export interface ScreenTextsService {
  appLanguagesText(): Promise<{
    readonly statusCode: number;
    readonly body?: unknown;
    /** The raw answer text, when the client keeps it; gives the records' order as sent. */
    readonly text?: string;
  }>;
}

/** What the localization host asks for the texts of the chosen language. */
export interface TranslationLoader {
  load(path: string, locale: string): Promise<UiTextRecord>;
}

class MalformedUiTextRecord extends Error {
  override name = "MalformedUiTextRecord";
}

/** The bare language code of a locale text ("hi-IN" and "hi_IN" give "hi"). */
function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? "").toLowerCase();
}

/** A name that an object keeps ahead of the others, in numeric order, whatever order it came in. */
function isIndexLike(name: string): boolean {
  return /^(?:0|[1-9]\d{0,9})$/.test(name) && Number(name) < 2 ** 32 - 1;
}

/** The entry names of "data" as the answer sent them; the decoded order when the text is not at hand. */
function namesInOrder(data: UiTextRecord, text: string | undefined): string[] {
  const names = Object.keys(data);
  // Decoding keeps the answer's order for every other name: the text needs reading only for these.
  if (!names.some(isIndexLike)) return names;
  const sent = text === undefined ? undefined : memberNamesInOrder(text, "data");
  if (!sent) return names;
  const ordered = sent.filter((name) => Object.hasOwn(data, name));
  return ordered.length === names.length ? ordered : names;
}

export class HttpAssetLoader implements TranslationLoader {
  /** Both are looked up when a load starts, so the loader can be built before the locator is ready. */
  constructor(
    private readonly service: () => ScreenTextsService,
    private readonly crashReporter: () => CrashReporter | undefined,
  ) {}

  /** The path is the host's translation folder; texts come from the backend instead. */
  async load(_path: string, locale: string): Promise<UiTextRecord> {
    const api = this.service();
    const translations = new Map<string, UiTextRecord>([["en", builtInEnglish()]]);
    try {
      const response = await api.appLanguagesText();
      if (response.statusCode >= 200 && response.statusCode < 300) {
        this.#collect(response.body, response.text, translations);
      }
    } catch (error) {
      this.#record(error);
    }
    const record = translations.get(languageCodeOf(locale)) ?? {};
    storeDyLan(record);
    return record;
  }

  /** Puts every well-formed record of the answer under its lcode; a malformed one is recorded and skipped. */
  #collect(body: unknown, text: string | undefined, translations: Map<string, UiTextRecord>): void {
    // An empty answer (a 204) comes back from the client as empty text: nothing to read, nothing wrong.
    if (body === undefined || body === null || body === "") return;
    if (!isUiTextRecord(body)) throw new MalformedUiTextRecord("the answer is not an object");
    const data = body.data;
    if (data === undefined || data === null) return;
    if (!isUiTextRecord(data)) throw new MalformedUiTextRecord('"data" is not an object');
    // The entry names carry no meaning; only each record's lcode and the order of the records do.
    for (const name of namesInOrder(data, text)) {
      const value = data[name];
      if (!name || value === undefined || value === null) continue;
      try {
        if (!isUiTextRecord(value)) throw new MalformedUiTextRecord(`record ${name} is not an object`);
        const lcode = value.lcode;
        if (typeof lcode !== "string") throw new MalformedUiTextRecord(`record ${name} has no text lcode`);
        translations.set(lcode, value);
      } catch (error) {
        this.#record(error);
      }
    }
  }

  #record(error: unknown): void {
    let reporter: CrashReporter | undefined;
    try {
      reporter = this.crashReporter();
    } catch {
      reporter = undefined;
    }
    reporter?.recordError(error, { fatal: false, reason: "UI texts" }).catch(() => undefined);
  }
}
