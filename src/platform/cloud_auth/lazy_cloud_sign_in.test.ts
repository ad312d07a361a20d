/*
 * Checks when the lazy services call their factory, using in-memory fakes as the loaded services.
 * A mock factory counts the loads, while the fake cloud auth records the calls forwarded to it.
 * One test covers a load shared by several callers, the other a load that fails and is repeated.
 */
import type { CloudSignIn } from "./create_cloud_sign_in";
import { FakeCloudAuth, type FakeCloudUser } from "./fake_cloud_auth";
import { FakeAppleSignIn, FakeGoogleSignIn, FakePushTokenSource } from "./fake_sign_in_services";
import { LazyCloudSignIn } from "./lazy_cloud_sign_in";

function services(user?: FakeCloudUser) {
  const cloudAuth = new FakeCloudAuth();
  if (user) cloudAuth.signIn(user);
  const real: CloudSignIn = {
    cloudAuth,
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new FakeAppleSignIn(),
    pushTokenSource: new FakePushTokenSource("push-1"),
  };
  return { real, cloudAuth };
}

describe("LazyCloudSignIn", () => {
  it("loads nothing until first used, then loads once for every caller", async () => {
    const { real, cloudAuth } = services();
    const create = vi.fn(async () => real);
    const lazy = new LazyCloudSignIn(create);
    expect(create).not.toHaveBeenCalled();
    // A synchronous read cannot wait for a load, so it gives undefined and starts none.
    expect(lazy.cloudAuth.currentUser).toBeUndefined();

    // All three calls begin before the load settles, so they share one pending promise and
    // `create` runs once.
    const [token] = await Promise.all([
      lazy.pushTokenSource.getToken(),
      lazy.cloudAuth.signOut(),
      lazy.googleSignIn.signOut(),
    ]);
    expect(token).toBe("push-1");
    expect(create).toHaveBeenCalledTimes(1);
    expect(cloudAuth.calls).toEqual([{ op: "signOut" }]);
    expect(lazy.isLoaded).toBe(true);
  });

  it("tries a failed load again on the next use", async () => {
    const { real } = services();
    // The one-time rejection is used up by the first call; later calls get the resolved value set
    // below.
    const create = vi.fn<() => Promise<CloudSignIn>>().mockRejectedValueOnce(new Error("offline"));
    create.mockResolvedValue(real);
    const lazy = new LazyCloudSignIn(create);
    await expect(lazy.cloudAuth.signOut()).rejects.toThrow("offline");
    // The failure also cleared the pending promise; if it were kept, the next call would get the
    // same "offline" rejection.
    expect(lazy.isLoaded).toBe(false);
    await expect(lazy.cloudAuth.signOut()).resolves.toBeUndefined();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
