// Registrations of sign-in: the auth facade and the two state holders over it.
import { AuthBloc, AuthBlocToken } from "../../../application/auth/auth_bloc";
import { SignInFormBloc, SignInFormBlocToken } from "../../../application/auth/sign_in_form_bloc";
import { AuthFacade } from "../../../infrastructure/auth/auth_facade";
import {
  AppleSignInToken,
  CloudAuthToken,
  GoogleSignInToken,
  PushTokenSourceToken,
} from "../../../platform/cloud_auth/cloud_auth";
import type { Locator } from "../../../platform/locator/locator";
import { IAuthFacadeToken } from "../../auth/i_auth_facade";
import { UserLocalDataSourceImplToken } from "../../local/local_tokens";
import { GetUserDataSourceImplToken } from "../../user/get_user_local_data_source";
import { ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";

/** The holders are new per request; the facade is one instance, built on first use. */
export function registerAuth(sl: Locator): void {
  // A new bloc starts with its own state, while sign-in work goes through the shared facade, so a
  // bloc can be discarded without losing the facade.
  sl.registerFactory(AuthBlocToken, () => new AuthBloc(sl(IAuthFacadeToken)));
  // The form bloc takes the preferences directly as well; they are the same instance that the
  // facade receives.
  sl.registerFactory(
    SignInFormBlocToken,
    () => new SignInFormBloc(sl(IAuthFacadeToken), sl(PreferencesToken)),
  );
  // Resolving this token resolves all eight dependencies at once, so each must be registered
  // before the first request for either bloc. A missing one shows up only then, not when this
  // function runs. The arguments are positional and must follow the constructor's order.
  sl.registerLazySingleton(
    IAuthFacadeToken,
    () =>
      new AuthFacade(
        sl(UserLocalDataSourceImplToken),
        sl(PushTokenSourceToken),
        sl(ApiServiceToken),
        sl(GetUserDataSourceImplToken),
        sl(PreferencesToken),
        sl(CloudAuthToken),
        sl(GoogleSignInToken),
        sl(AppleSignInToken),
      ),
  );
}
