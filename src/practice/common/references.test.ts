/*
 * Checks that the database reader and both repositories are shared instances, and that a read
 * carries the signed-in user's identity token when the setting asks for it. A mock server catches
 * the reads, and the cases inspect the `auth` query parameter it received. The reader is made once
 * for the whole run, so later cases reuse it under a new setup and depend on the token being
 * looked up at the time of the read.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { sl } from "../../domain/core/di/sl";
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { CloudAuthToken } from "../../platform/cloud_auth/cloud_auth";
import { FakeCloudAuth, FakeCloudUser } from "../../platform/cloud_auth/fake_cloud_auth";
import {
  FakeAppleSignIn,
  FakeGoogleSignIn,
  FakePushTokenSource,
} from "../../platform/cloud_auth/fake_sign_in_services";
import { LazyCloudSignIn } from "../../platform/cloud_auth/lazy_cloud_sign_in";
import { apiHandler, practiceRepository, testRepository } from "./references";

const DB = "https://db.tavlo.test";
const server = setupServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Drops the handlers a case added, whose closures write to that case's own `auth` variable.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const firebase = {
  apiKey: "k",
  appId: "a",
  messagingSenderId: "m",
  projectId: "demo-x",
  databaseURL: DB,
  storageBucket: "b",
};

describe("the shared database reader", () => {
  it("is one instance for practice and tests", () => {
    expect(apiHandler()).toBe(apiHandler());
    expect(practiceRepository()).toBe(practiceRepository());
    expect(testRepository()).toBe(testRepository());
  });

  // Null is what `searchParams.get` gives for an absent parameter, so the second case demands that
  // no `auth` is sent at all.
  it.each([
    [true, "id-token-1"],
    [false, null],
  ])("with the auth setting %s sends the identity token %s", async (enabled, expected) => {
    // Stays undefined until a request arrives, so the case expecting null cannot pass without a
    // read.
    let auth: string | null | undefined;
    server.use(
      http.get(`${DB}/*`, ({ request }) => {
        auth = new URL(request.url).searchParams.get("auth");
        return HttpResponse.json(null);
      }),
    );
    const { cloudAuth } = await setUpNetworkWorld({ firebase, realtimeDatabaseAuth: enabled });
    cloudAuth.signIn(new FakeCloudUser("id-token-1"));
    await apiHandler().getAPICall("node");
    expect(auth).toBe(expected);
  });

  it("waits for the cloud sign-in layer to load before reading, and sends its restored user's token", async () => {
    let auth: string | null | undefined;
    server.use(
      http.get(`${DB}/*`, ({ request }) => {
        auth = new URL(request.url).searchParams.get("auth");
        return HttpResponse.json(null);
      }),
    );
    await setUpNetworkWorld({ firebase, realtimeDatabaseAuth: true });
    const restored = new FakeCloudAuth();
    restored.signIn(new FakeCloudUser("restored-token"));
    const lazy = new LazyCloudSignIn(async () => ({
      cloudAuth: restored,
      googleSignIn: new FakeGoogleSignIn(),
      appleSignIn: new FakeAppleSignIn(),
      pushTokenSource: new FakePushTokenSource(),
    }));
    sl.reset();
    // From here the token resolves through the lazy layer, so the read below meets a layer that
    // has not loaded yet.
    sl.registerLazySingleton(CloudAuthToken, () => lazy.cloudAuth);
    // Confirms the premise: had the loader already run, the read would prove nothing about
    // waiting.
    expect(lazy.isLoaded).toBe(false);
    await apiHandler().getAPICall("node");
    expect(auth).toBe("restored-token");
  });
});
