// Locator keys of the platform services. Feature keys live beside their interfaces.
import type { CrashReporter } from "../../../platform/crash/crash_reporter";
import type { AppLinks } from "../../../platform/links/app_links";
import type { LocalStore } from "../../../platform/local_store/local_store";
import { Token } from "../../../platform/locator/locator";
import type { Preferences } from "../../../platform/preferences/preferences";

/**
 * The type parameter ties the key to the interface it yields, so a builder of another type does
 * not compile. The string is the token's name.
 */
export const PreferencesToken = new Token<Preferences>("Preferences");
export const LocalStoreToken = new Token<LocalStore>("LocalStore");
/**
 * The name string differs from the constant here, so a lookup or message by name shows
 * "FirebaseCrashlytics".
 */
export const CrashReporterToken = new Token<CrashReporter>("FirebaseCrashlytics");

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /**
   * This is text, so comparing two build numbers directly goes by character: "10" sorts before
   * "9".
   */
  readonly buildNumber: string;
}
export const PackageInfoToken = new Token<PackageInfo>("PackageInfo");

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /**
   * The promise carries no value, so a caller cannot learn from it whether a review was given.
   */
  requestReview(): Promise<void>;
}
export const InAppReviewToken = new Token<InAppReview>("InAppReview");

export const AppLinksToken = new Token<AppLinks>("AppLinks");
