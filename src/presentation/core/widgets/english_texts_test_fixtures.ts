// Test fixture: the localization host with the built-in English texts, no backend.
import { builtInEnglish } from "../../../translations/built_in_english";
import { initLocalization, loadUiTexts, resetLocalizationForTest } from "../../../translations/localization";

export async function loadBuiltInEnglish(): Promise<void> {
  resetLocalizationForTest();
  await initLocalization({ deviceLocale: "en", loader: { load: async () => builtInEnglish() } });
  await loadUiTexts();
}
