// The cloud sign-in SDK loads on demand; a token refresh must still see an earlier session's user.
import { CloudAuthToken } from "../../../platform/cloud_auth/cloud_auth";
import { FakeCloudAuth, FakeCloudUser } from "../../../platform/cloud_auth/fake_cloud_auth";
import {
  FakeAppleSignIn,
  FakeGoogleSignIn,
  FakePushTokenSource,
} from "../../../platform/cloud_auth/fake_sign_in_services";
import { LazyCloudSignIn } from "../../../platform/cloud_auth/lazy_cloud_sign_in";
import { MemoryPreferenceBackend } from "../../../platform/preferences/memory_preference_backend";
import { TypedPreferences } from "../../../platform/preferences/typed_preferences";
import { refreshToken } from "../network_client/refresh_token";
import { PreferencesToken } from "./platform_tokens";
import { sl } from "./sl";

// The wrapper gets its services from an asynchronous loader, so a user who signed in earlier is
// not visible until that load has run. The test starts from exactly that state and calls the
// refresh first, with nothing before it that would trigger the load.
describe("cloud sign-in loaded on demand", () => {
  it("lets a token refresh find the user of an earlier session although the SDK was not loaded yet", async () => {
    // The text "fresh" is the token this user hands out, which is why the refresh below must end
    // in "Bearer fresh".
    const restored = new FakeCloudUser("fresh");
    const cloudAuth = new FakeCloudAuth();
    cloudAuth.signIn(restored);
    const real = {
      cloudAuth,
      googleSignIn: new FakeGoogleSignIn(),
      appleSignIn: new FakeAppleSignIn(),
      pushTokenSource: new FakePushTokenSource(),
    };
    // The loader answers through a promise even though the services already exist, so code that
    // reads the user without waiting would miss it.
    const lazy = new LazyCloudSignIn(async () => real);
    // refreshToken takes no arguments, so the preferences and the cloud sign-in reach it through
    // the shared locator set up here.
    sl.reset();
    const preferences = await TypedPreferences.load(
      new MemoryPreferenceBackend(),
      new MemoryPreferenceBackend(),
    );
    sl.registerLazySingleton(PreferencesToken, () => preferences);
    sl.registerLazySingleton(CloudAuthToken, () => lazy.cloudAuth);

    await expect(refreshToken()).resolves.toBe("Bearer fresh");
    // The order matters: the user is reloaded before a new token is forced. Comparing the whole
    // list also fails on an additional call.
    expect(restored.calls).toEqual([{ op: "reload" }, { op: "getIdToken", forceRefresh: true }]);
    expect(lazy.cloudAuth.currentUser).toBe(restored);
  });
});
