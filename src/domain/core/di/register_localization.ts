// Registrations of the UI-language catalogue.
import { LocalizationBloc, LocalizationBlocToken } from "../../../application/localization/localization_bloc";
import { LocalizationsRepository } from "../../../infrastructure/localization/localizations_repository";
import type { Locator } from "../../../platform/locator/locator";
import { ILocalizationsRepositoryToken } from "../../localization/i_localizations_repository";
import { ApiServiceToken } from "../network_client/api_service";

/**
 * Part of the start-up core, not of a feature loaded on demand, so its tokens are not in the
 * feature list.
 */
export function registerLocalization(sl: Locator): void {
  // Each request makes a new bloc, but the catalogue requests go through one repository.
  sl.registerFactory(LocalizationBlocToken, () => new LocalizationBloc(sl(ILocalizationsRepositoryToken)));
  sl.registerLazySingleton(
    ILocalizationsRepositoryToken,
    () => new LocalizationsRepository(sl(ApiServiceToken)),
  );
}
