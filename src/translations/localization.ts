// The localization host's state: the UI language picked once at start and the one load of its
// texts. The language never changes while the app runs, so a lookup is a walk of the loaded record.
import { CrashReporterToken } from "../domain/core/di/platform_tokens";
import { sl } from "../domain/core/di/sl";
import { ApiServiceToken } from "../domain/core/network_client/api_service";
import { builtInEnglish } from "./built_in_english";
import { HttpAssetLoader, type TranslationLoader } from "./http_asset_loader";
import { deviceLocale, pickUiLanguage, type UiLanguageCode } from "./supported_locales";
import { applyTextDirection, isRtl, type TextDirection } from "./text_direction";
import { isUiTextRecord, lookUpUiText, type UiTextRecord } from "./ui_text_record";

/** The folder the host hands the loader; the loader reads the backend instead. */
const translationsPath = "assets/translations";

export interface LocalizationOptions {
  /** The device locale; the browser's preferred language when not given. */
  readonly deviceLocale?: string | undefined;
  /** The loader asked for the texts; the backend loader when not given. */
  readonly loader?: TranslationLoader;
}

interface Host {
  readonly language: UiLanguageCode;
  readonly loader: TranslationLoader;
  /** The loaded record; undefined until the one load has finished. */
  texts?: UiTextRecord;
  loading?: Promise<void>;
}

let host: Host | undefined;

/** The loader of the running app: the REST service and the crash reporter come from the locator. */
function backendLoader(): TranslationLoader {
  return new HttpAssetLoader(
    () => sl(ApiServiceToken),
    () => (sl.isRegistered(CrashReporterToken) ? sl(CrashReporterToken) : undefined),
  );
}

/** Learns the device locale, picks the UI language and sets the host up. Later calls do nothing. */
export async function initLocalization(options: LocalizationOptions = {}): Promise<void> {
  if (host) return;
  const language = pickUiLanguage("deviceLocale" in options ? options.deviceLocale : deviceLocale());
  host = { language, loader: options.loader ?? backendLoader() };
  applyTextDirection(language);
}

function requireHost(): Host {
  if (!host) throw new Error("initLocalization() has not run");
  return host;
}

/** The UI language of this run. */
export function uiLanguage(): UiLanguageCode {
  return requireHost().language;
}

/** The writing direction of this run: the UI language's, whatever an element's own `dir` says. */
export function textDirection(): TextDirection {
  return isRtl(uiLanguage()) ? "rtl" : "ltr";
}

/** Whether the one load of the texts has finished (lookups give texts, or keys where there are none). */
export function uiTextsLoaded(): boolean {
  return requireHost().texts !== undefined;
}

/**
 * Loads the texts of the UI language: the loader is asked once per run, however often this is
 * called. Completes when lookups can be made (with no texts if the loader failed: keys show).
 */
export function loadUiTexts(): Promise<void> {
  const h = requireHost();
  h.loading ??= (async () => {
    try {
      h.texts = await h.loader.load(translationsPath, h.language);
    } catch (error) {
      h.texts = {};
      console.warn("UI texts could not load:", error);
    }
  })();
  return h.loading;
}

/**
 * The value under a key whose map keys may themselves hold dots ("a.b" under "x" for "x.a.b"):
 * after the plain walk, the longest run of parts that names a member is taken at each level.
 */
function findWithDottedNames(record: UiTextRecord, key: string): unknown {
  if (Object.hasOwn(record, key)) return record[key];
  const parts = key.split(".");
  let node: unknown = record;
  for (let i = 0; i < parts.length; ) {
    if (!isUiTextRecord(node)) return undefined;
    let next: unknown;
    let name = "";
    let j = i;
    for (; j < parts.length; j += 1) {
      name = j === i ? (parts[j] as string) : `${name}.${parts[j]}`;
      next = Object.hasOwn(node, name) ? node[name] : undefined;
      if (next === undefined) continue;
      // A text part-way along is not where the key ends: a longer name may go on.
      if (typeof next !== "object" && j < parts.length - 1) continue;
      break;
    }
    i = j + 1;
    node = next;
  }
  return node;
}

/**
 * The text under a dotted key; the key itself when the texts hold none there, when the key names a
 * group or a list (not a text), or before the texts are loaded. Texts are shown as they are.
 */
export function tr(key: string): string {
  const texts = host?.texts;
  if (!texts) return key;
  let value = lookUpUiText(texts, key);
  if (value === undefined || value === null || value === "") {
    const found = findWithDottedNames(texts, key);
    if (found !== undefined && found !== null) value = found;
  }
  if (value === undefined || value === null || typeof value === "object") return key;
  return String(value);
}

/**
 * The text under one of the app's own keys (accessible names, the error view), or the built-in
 * English one where the loaded texts have none: an older backend lacks these keys, and a bare key
 * would be read out or shown in their place.
 */
export function trOrEnglish(key: string): string {
  const text = tr(key);
  if (text !== key && text !== "") return text;
  const english = lookUpUiText(builtInEnglish(), key);
  return typeof english === "string" ? english : key;
}

/** Forgets the host; for tests. */
export function resetLocalizationForTest(): void {
  host = undefined;
}
