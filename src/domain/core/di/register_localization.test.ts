/*
 * Checks the lifetimes of the localization registrations by counting how often the REST service is
 * built. The count must stay at zero through the registration and reach one after several requests
 * for the bloc and its repository.
 */
import { LocalizationBlocToken } from "../../../application/localization/localization_bloc";
import { LocalizationState } from "../../../application/localization/localization_state";
import { createLocator } from "../../../platform/locator/locator";
import { ILocalizationsRepositoryToken } from "../../localization/i_localizations_repository";
import { type ApiService, ApiServiceToken } from "../network_client/api_service";
import { registerLocalization } from "./register_localization";

describe("registerLocalization", () => {
  it("gives a new catalogue holder per request over one repository, built on first use", () => {
    const sl = createLocator();
    let builds = 0;
    // The service is an empty object, as the test calls none of its methods.
    sl.registerLazySingleton(ApiServiceToken, () => {
      builds++;
      return {} as ApiService;
    });
    registerLocalization(sl);
    expect(builds).toBe(0);
    const a = sl(LocalizationBlocToken);
    const b = sl(LocalizationBlocToken);
    expect(a).not.toBe(b);
    expect(a.state).toEqual(LocalizationState.initial());
    expect(sl(ILocalizationsRepositoryToken)).toBe(sl(ILocalizationsRepositoryToken));
    // Two blocs and two repository lookups still lead to one build, because the repository is
    // kept.
    expect(builds).toBe(1);
  });
});
