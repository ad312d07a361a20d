// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { acceptedRefreshTokens, issuedIdTokens } from "./auth_refresh";

/**
 * Drives the refresh route through the app in process, without opening a port. Each test builds
 * its own app and state, posts a raw JSON body and reads the answer. The token sets are reached
 * through the same accessors as in the route, so a test can plant a token before the call and look
 * for the issued one after it.
 */
const refresh = (app: ReturnType<typeof createApp>["app"], body: string) =>
  app.request("/refreshIdToken", { method: "POST", headers: { "Content-Type": "application/json" }, body });

describe("POST /refreshIdToken", () => {
  it.each([
    ["the demo refresh token", () => "tavlo-demo-refresh-token"],
    [
      "a refresh token issued at run time",
      (state: ReturnType<typeof createApp>["state"]) => {
        // The accessor creates the set on first use and keeps it in the state, so the route later
        // finds this same set.
        acceptedRefreshTokens(state).add("issued-1");
        return "issued-1";
      },
    ],
  ])("answers %s with a new identity token it then knows", async (_name, tokenFor) => {
    const { app, state } = createApp();
    const res = await refresh(app, JSON.stringify({ refreshToken: tokenFor(state) }));
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { token: string } };
    expect(data.token).toMatch(/^dev-id-/);
    expect(issuedIdTokens(state).has(data.token)).toBe(true);
  });

  // With a null or absent token the route's string check fails before it consults the accepted
  // tokens.
  it.each([
    ["an unknown token", '{"refreshToken":"nope"}'],
    ["a null token", '{"refreshToken":null}'],
    ["no token", "{}"],
  ])("refuses %s with 401", async (_name, body) => {
    const { app } = createApp();
    const res = await refresh(app, body);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ errorCode: "auth/invalid-refresh-token" });
  });

  it("forgets run-time tokens on reset", async () => {
    const { app, state } = createApp();
    acceptedRefreshTokens(state).add("issued-1");
    state.reset();
    expect((await refresh(app, '{"refreshToken":"issued-1"}')).status).toBe(401);
  });
});
