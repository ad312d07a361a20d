// The localization host's state: the UI language picked once at start, the i18next instance and
// the one load of the texts. The language never changes while the app runs.
import i18next, { type BackendModule, type i18n } from "i18next";
import { CrashReporterToken } from "../domain/core/di/platform_tokens";
import { sl } from "../domain/core/di/sl";
import { ApiServiceToken } from "../domain/core/network_client/api_service";
import { HttpAssetLoader, type TranslationLoader } from "./http_asset_loader";
import { deviceLocale, pickUiLanguage, supportedLocales, type UiLanguageCode } from "./supported_locales";
import { applyTextDirection } from "./text_direction";

/** The folder the host hands the loader; the loader reads the backend instead. */
const translationsPath = "assets/translations";

const namespace = "translation";

/** Texts are shown as they are: no interpolation and no nesting in backend texts. */
export const textOnly = { skipInterpolation: true } as const;

export interface LocalizationOptions {
  /** The device locale; the browser's preferred language when not given. */
  readonly deviceLocale?: string | undefined;
  /** The loader asked for the texts; the backend loader when not given. */
  readonly loader?: TranslationLoader;
}

interface Host {
  readonly language: UiLanguageCode;
  readonly i18n: i18n;
  readonly loader: TranslationLoader;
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

/** Learns the device locale, picks the UI language and creates the i18n instance. Later calls do nothing. */
export async function initLocalization(options: LocalizationOptions = {}): Promise<void> {
  if (host) return;
  const language = pickUiLanguage("deviceLocale" in options ? options.deviceLocale : deviceLocale());
  host = { language, i18n: i18next.createInstance(), loader: options.loader ?? backendLoader() };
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

/** The i18n instance that the host provides to the view tree. */
export function localizationInstance(): i18n {
  return requireHost().i18n;
}

/**
 * Loads the texts of the UI language: the loader is asked once per run, however often this is
 * called. Completes when lookups can be made (with no texts if the loader failed: keys show).
 */
export function loadUiTexts(): Promise<void> {
  const h = requireHost();
  h.loading ??= (async () => {
    const backend: BackendModule = {
      type: "backend",
      init: () => undefined,
      read: (language: string) => h.loader.load(translationsPath, language),
    };
    Object.assign(backend, { callbackApi: false });
    await h.i18n.use(backend).init({
      lng: h.language,
      supportedLngs: [...supportedLocales],
      fallbackLng: false,
      load: "languageOnly",
      ns: [namespace],
      defaultNS: namespace,
      nsSeparator: false,
      keySeparator: ".",
      returnNull: false,
      returnEmptyString: true,
      returnObjects: false,
      // A key that names a group or a list is not a text: show the key, as for a missing one.
      returnedObjectHandler: (key: string) => key,
      interpolation: { escapeValue: false },
      maxRetries: 0,
      react: { useSuspense: false },
    });
  })();
  return h.loading;
}

/** The text under a dotted key; the key itself when the texts hold none (or are not loaded yet). */
export function tr(key: string): string {
  const instance = host?.i18n;
  if (!instance?.isInitialized) return key;
  return String(instance.t(key, textOnly));
}

/** Forgets the host; for tests. */
export function resetLocalizationForTest(): void {
  host = undefined;
}
