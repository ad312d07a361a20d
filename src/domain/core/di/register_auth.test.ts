/*
 * Checks that sign-in registers without building anything, and that the first request then builds
 * the facade with its eight dependencies. Each dependency is replaced by an empty object whose
 * builder writes its token name to a shared list, so the list shows what was built and how often.
 * The order is essential: the list must be empty after the registration and before the first token
 * is resolved.
 */
import { AuthBlocToken } from "../../../application/auth/auth_bloc";
import { AuthState } from "../../../application/auth/auth_state";
import { SignInFormBlocToken } from "../../../application/auth/sign_in_form_bloc";
import {
  AppleSignInToken,
  CloudAuthToken,
  GoogleSignInToken,
  PushTokenSourceToken,
} from "../../../platform/cloud_auth/cloud_auth";
import { createLocator, type Token } from "../../../platform/locator/locator";
import type { Preferences } from "../../../platform/preferences/preferences";
import { IAuthFacadeToken } from "../../auth/i_auth_facade";
import { UserLocalDataSourceImplToken } from "../../local/local_tokens";
import { GetUserDataSourceImplToken } from "../../user/get_user_local_data_source";
import { ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";
import { registerAuth } from "./register_auth";

describe("registerAuth", () => {
  it("gives new holders per request over one facade, built from its dependencies on first use", () => {
    const sl = createLocator();
    // Filled in the order of building; the final check sorts both sides, so the order of the
    // facade's constructor arguments is free to change.
    const built: string[] = [];
    // Accepts any object in place of the real service, which suffices as long as the constructors
    // under test only store it.
    const stub = <T>(token: Token<T>, value: object) =>
      sl.registerLazySingleton(token, () => {
        // Runs inside the builder, not at registration, so an entry proves that the token was
        // really resolved. A second build would add the name twice and fail the final comparison.
        built.push(token.name);
        return value as T;
      });
    stub(UserLocalDataSourceImplToken, {});
    stub(PushTokenSourceToken, {});
    stub(ApiServiceToken, {});
    stub(GetUserDataSourceImplToken, {});
    stub(PreferencesToken, {} as Preferences);
    stub(CloudAuthToken, {});
    stub(GoogleSignInToken, {});
    stub(AppleSignInToken, {});
    registerAuth(sl);
    // Fails if the registration resolves a token eagerly instead of within a builder.
    expect(built).toEqual([]);

    const a = sl(AuthBlocToken);
    // The second request builds another bloc, but over the facade that already exists, so no name
    // is added to the list.
    expect(a).not.toBe(sl(AuthBlocToken));
    expect(a.state).toEqual(AuthState.initial());
    expect(sl(SignInFormBlocToken)).not.toBe(sl(SignInFormBlocToken));
    expect(sl(IAuthFacadeToken)).toBe(sl(IAuthFacadeToken));
    // Each dependency once: the facade is a single instance.
    expect([...built].sort()).toEqual(
      [
        "ApiService",
        "FirebaseAuth",
        "FirebaseMessaging",
        "GetUserDataSourceImpl",
        "GoogleSignIn",
        "Preferences",
        "SignInWithApple",
        "UserLocalDataSourceImpl",
      ].sort(),
    );
  });
});
