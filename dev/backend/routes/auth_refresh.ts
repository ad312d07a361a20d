// POST /refreshIdToken: exchanges a refresh token this backend issued for a new identity token.
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { anyObject, jsonBody } from "../input";
import type { DevState, Json } from "../state";

const REFRESH_KEY = "refreshTokens";
const ID_TOKENS_KEY = "issuedIdTokens";

function setIn(state: DevState, key: string): Set<string> {
  let set = state.extra[key] as Set<string> | undefined;
  if (!set) {
    set = new Set();
    state.extra[key] = set;
  }
  return set;
}

/** The refresh tokens the e-mail roads have issued; routes that issue one add it here. */
export function acceptedRefreshTokens(state: DevState): Set<string> {
  return setIn(state, REFRESH_KEY);
}

/** The identity tokens this backend has issued, for routes that check "Authorization". */
export function issuedIdTokens(state: DevState): Set<string> {
  return setIn(state, ID_TOKENS_KEY);
}

function demoRefreshTokens(state: DevState): readonly string[] {
  const file = state.data.refresh_tokens as { refreshTokens?: Json } | undefined;
  const list = file?.refreshTokens;
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === "string") : [];
}

export function register(app: Hono, state: DevState): void {
  app.post("/refreshIdToken", jsonBody(anyObject), async (c) => {
    const token = c.req.valid("json").refreshToken;
    const accepted =
      typeof token === "string" &&
      (acceptedRefreshTokens(state).has(token) || demoRefreshTokens(state).includes(token));
    if (!accepted) {
      return c.json(
        { status: 401, message: "Invalid refresh token", errorCode: "auth/invalid-refresh-token" },
        401,
      );
    }
    const idToken = `dev-id-${randomUUID()}`;
    issuedIdTokens(state).add(idToken);
    return c.json({ data: { token: idToken } });
  });
}
