// The sign-in roads: "/ssologin" for cloud identity tokens (checked with the Auth emulator), the
// e-mail roads with this backend's own tokens, the e-mail codes, and "/onboard" as the auth check.
import type { Context, Hono } from "hono";
import { anyObject, jsonBody, queryTexts, type WithJson } from "../input";
import type { DevState, Json, JsonObject } from "../state";
import {
  type Account,
  accountByEmail,
  accountForAuthorization,
  bearerToken,
  issueIdToken,
  issueTokens,
  newEmailCode,
  onboardingInfoOf,
  signInStore,
  userRecordOf,
} from "./accounts";
import { emulatorLookup, type IdTokenLookup, LookupUnavailableError } from "./id_token_lookup";

/**
 * Lets a caller supply its own check for cloud tokens. When left out, `register` builds the
 * emulator look-up once, and the four routes here that check such tokens share it.
 */
export interface SignInOptions {
  /** How cloud identity tokens are checked; the Auth emulator's look-up by default. */
  readonly lookup?: IdTokenLookup;
}

type Body = Record<string, Json>;
/**
 * The failure statuses these routes give on their own; 503 comes only from `withLookup`.
 */
type Status = 400 | 401 | 503;

/**
 * Puts the status in both the HTTP answer and the body. The `errorCode` key is left out, not sent
 * as null, when no code is given.
 */
function fail(c: Context, status: Status, message: string, errorCode?: string) {
  return c.json({ status, message, ...(errorCode ? { errorCode } : {}) }, status);
}

/**
 * Treats a value of the wrong type as missing, so an otp sent as the number 123456 counts as no
 * otp. An empty string passes through, which is why required fields are tested with `!` and not
 * with `??`.
 */
const text = (v: Json | undefined): string | undefined => (typeof v === "string" ? v : undefined);

/** What the browser tests may read back: the body without its password. */
function recordCall(state: DevState, path: string, body: Body): void {
  // The rest pattern makes a new object, so `body` keeps its password for the route that goes on
  // to use it.
  const { password: _password, ...rest } = body;
  state.record("sign_in", "POST", path, rest);
}

/**
 * Sign-in providers whose stored name differs from, or is confirmed by, the app's own. A provider
 * not listed keeps its name: "google.com" becomes "google", while "apple.com" stays as it is.
 */
const PROVIDER_LOGIN_TYPES: Record<string, string> = { phone: "phone", "google.com": "google" };

export function register(app: Hono, state: DevState, options: SignInOptions = {}): void {
  const lookup = options.lookup ?? emulatorLookup();

  /** Runs a handler that may need the cloud look-up, answering 503 when it is unavailable. */
  const withLookup =
    <C extends Context>(handler: (c: C) => Promise<Response>) =>
    async (c: C): Promise<Response> => {
      try {
        // The `await` matters: with a bare `return`, a rejected promise would leave the `try`
        // before the `catch` could turn it into a 503.
        return await handler(c);
      } catch (error) {
        // Only an unavailable look-up is answered here; other errors go on to the app's own error
        // handling.
        if (error instanceof LookupUnavailableError) return fail(c, 503, error.message);
        throw error;
      }
    };

  app.post(
    "/ssologin",
    jsonBody(anyObject),
    withLookup(async (c: WithJson<JsonObject>) => {
      const idToken = bearerToken(c.req.header("Authorization"));
      // Comes before `recordCall`, so a call without a bearer token leaves no record, while one
      // whose token the look-up rejects does.
      if (!idToken) return fail(c, 401, "Unauthenticated User", "auth/argument-error");
      const body = c.req.valid("json");
      recordCall(state, c.req.path, body);
      const cloud = await lookup(idToken);
      if (!cloud) return fail(c, 401, "Invalid identity token", "auth/invalid-id-token");
      const store = signInStore(state);
      let account = store.accounts.get(cloud.uid);
      // Has to be read before the block below fills `account`, or every sign-in would report an
      // existing user.
      const isNewUser = !account;
      if (!account) {
        const loginType = PROVIDER_LOGIN_TYPES[cloud.provider ?? ""] ?? cloud.provider ?? null;
        // Built on the first sign-in only; later ones find it by uid and leave name, mobile and
        // login type as they were. With `password` undefined, "/loginWithEmail" refuses this
        // account. A phone number "+919876543210" is kept as "9876543210"; one with another prefix
        // is kept whole.
        account = {
          uid: cloud.uid,
          email: cloud.email?.toLowerCase(),
          password: undefined,
          emailVerified: cloud.emailVerified,
          refCode: text(body.refCode),
          onboarded: [],
          record: {
            name: cloud.displayName ?? null,
            // The record keeps the ten digits without the country prefix.
            mobile: cloud.phoneNumber?.replace(/^\+91/, "") ?? null,
            login_type: loginType,
            reg_platform: text(body.reg_platform) ?? null,
          },
        };
        store.accounts.set(account.uid, account);
      }
      // Follows the latest sign-in: a call without a token clears the earlier one to null. The
      // platform below differs, since it keeps its previous value when none is sent.
      account.record.fcm = text(body.fcmToken) ?? null;
      account.record.current_platform = text(body.reg_platform) ?? account.record.current_platform ?? null;
      return c.json({ status: 200, message: "Signed in", data: { uid: account.uid, isNewUser } });
    }),
  );

  app.post("/loginWithEmail", jsonBody(anyObject), async (c) => {
    const body = c.req.valid("json");
    recordCall(state, c.req.path, body);
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) return fail(c, 400, "E-mail and password are required");
    const account = accountByEmail(state, email);
    // An unknown address, an account without a password and a wrong password all get the same
    // answer.
    if (!account || account.password === undefined || account.password !== password) {
      return fail(c, 401, "Invalid Email And Password Combination", "auth/wrong-password");
    }
    account.record.fcm = text(body.fcmToken) ?? null;
    // Read from `current_platform`, where "/ssologin" reads `reg_platform`, and reset to null when
    // absent.
    account.record.current_platform = text(body.current_platform) ?? null;
    const { token, refreshToken } = issueTokens(state, account);
    return c.json({
      status: 200,
      message: "Signed in",
      data: { token, refreshToken, emailVerified: account.emailVerified },
    });
  });

  app.post("/signupWithEmail", jsonBody(anyObject), async (c) => {
    const body = c.req.valid("json");
    recordCall(state, c.req.path, body);
    const name = text(body.name)?.trim();
    const email = text(body.email)?.trim().toLowerCase();
    const password = text(body.password);
    // The trim comes first, so a name of spaces only is refused as empty.
    if (!name) return fail(c, 400, "A name is required");
    if (!email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return fail(c, 400, "A valid e-mail address is required");
    if (!password || password.length < 6) return fail(c, 400, "The password needs at least 6 characters");
    if (accountByEmail(state, email))
      return fail(c, 401, "Email already registered", "auth/email-already-in-use");
    // With two accounts stored, the uid starts with "dev-user-3-", followed by the current time in
    // base 36. The address stays unverified until "/verifyEmailWithOTP" accepts a code.
    const account: Account = {
      uid: `dev-user-${signInStore(state).accounts.size + 1}-${Date.now().toString(36)}`,
      email,
      password,
      emailVerified: false,
      refCode: text(body.refCode),
      onboarded: [],
      record: {
        name,
        login_type: "email",
        reg_platform: text(body.reg_platform) ?? null,
        current_platform: text(body.reg_platform) ?? null,
        fcm: text(body.fcmToken) ?? null,
      },
    };
    signInStore(state).accounts.set(account.uid, account);
    const { token, refreshToken } = issueTokens(state, account);
    return c.json({ status: 200, message: "Signed up", data: { token, refreshToken } });
  });

  app.post(
    "/sendEmailOtp",
    jsonBody(anyObject),
    withLookup(async (c: WithJson<JsonObject>) => {
      const body = c.req.valid("json");
      recordCall(state, c.req.path, body);
      const account = await accountForAuthorization(state, c.req.header("Authorization"), lookup);
      if (!account) return fail(c, 401, "Unauthenticated User", "auth/invalid-id-token");
      const email = text(body.email)?.trim().toLowerCase();
      if (!email) return fail(c, 400, "An e-mail address is required");
      const owner = accountByEmail(state, email);
      // An account may ask for a code for the address it already has; only another account's
      // address is refused.
      if (owner && owner.uid !== account.uid)
        return fail(c, 400, "Email already in use", "auth/email-already-in-use");
      const codes = signInStore(state).emailCodes;
      const list = codes.get(email) ?? [];
      // Several accounts may ask for the same address, so each code carries the uid it was made
      // for. The account's own e-mail is not touched until the code comes back.
      list.push({ uid: account.uid, code: newEmailCode() });
      // Needed for an address's first code, when `list` is a new array the map does not hold yet.
      codes.set(email, list);
      return c.json({ status: 200, message: "OTP sent" });
    }),
  );

  app.post(
    "/verifyEmailWithOTP",
    jsonBody(anyObject),
    withLookup(async (c: WithJson<JsonObject>) => {
      const body = c.req.valid("json");
      // `recordCall` drops only the password, so the code is taken out here first.
      const { otp: _otp, ...withoutCode } = body;
      recordCall(state, c.req.path, withoutCode);
      const account = await accountForAuthorization(state, c.req.header("Authorization"), lookup);
      if (!account) return fail(c, 401, "Unauthenticated User", "auth/invalid-id-token");
      const refreshToken = body.refreshToken;
      const store = signInStore(state);
      // The refresh token is optional: null or absent skips the check. Once sent, it must be a
      // string stored for this same account.
      if (refreshToken !== null && refreshToken !== undefined) {
        if (typeof refreshToken !== "string" || store.refreshTokens.get(refreshToken) !== account.uid) {
          return fail(c, 401, "Invalid refresh token", "auth/invalid-refresh-token");
        }
      }
      // Only the newest code sent for this account counts, and only once.
      let found: string | undefined;
      // The address is not read from the request, so every address is searched for this account's
      // code. If 111111 and then 222222 were sent to one address, only 222222 matches. A missing
      // otp matches nothing and ends in the 400 below.
      for (const [email, list] of store.emailCodes) {
        const latest = list.findLast((e) => e.uid === account.uid);
        if (latest && latest.code === text(body.otp)?.trim()) found = email;
      }
      if (!found) return fail(c, 400, "Invalid OTP", "auth/invalid-verification-code");
      // Drops all of this account's codes for the address, older ones included, so none can be
      // used again. Codes other accounts asked for stay.
      store.emailCodes.set(
        found,
        (store.emailCodes.get(found) ?? []).filter((e) => e.uid !== account.uid),
      );
      // Only here does the account take the new address, once the code has shown that its holder
      // can read mail there.
      account.email = found;
      account.emailVerified = true;
      return c.json({
        status: 200,
        message: "Email verified",
        data: { token: issueIdToken(state, account) },
      });
    }),
  );

  app.get(
    "/onboard",
    withLookup(async (c) => {
      const account = await accountForAuthorization(state, c.req.header("Authorization"), lookup);
      if (!account) return fail(c, 401, "Unauthenticated User", "auth/invalid-id-token");
      return c.json({
        status: 200,
        message: "Onboarding info",
        data: {
          onboarding_info: onboardingInfoOf(state, account),
          user_record: userRecordOf(state, account),
        },
      });
    }),
  );

  // A refreshed identity token belongs to the account of the refresh token it was exchanged for.
  // Registered ahead of "/refreshIdToken" itself so it wraps that route.
  app.use("/refreshIdToken", async (c, next) => {
    // The route has to run first, since the new token is read from its answer.
    await next();
    if (c.res.status !== 200) return;
    // Answered 200, so the route's check has read the body as a JSON object.
    const body = (await c.req.json()) as Body;
    const refreshToken = text(body.refreshToken);
    if (!refreshToken) return;
    const store = signInStore(state);
    const uid = store.refreshTokens.get(refreshToken);
    // A response body can be read only once; the clone is read here so that the original still
    // reaches the client.
    const answer = (await c.res.clone().json()) as { data?: { token?: unknown } };
    // Links the new token to the refresh token's uid. An unknown refresh token, or an answer
    // without a token, links nothing.
    if (uid && typeof answer.data?.token === "string") store.idTokens.set(answer.data.token, uid);
  });

  // Development only: the e-mail codes sent, for the browser tests and the sign-in page.
  app.get("/__dev/email_codes", queryTexts("email"), (c) => {
    // Trimmed and lower-cased like the addresses the codes are stored under. Without an address
    // the answer is an empty list and a null `latest`.
    const email = (c.req.valid("query").email ?? "").trim().toLowerCase();
    const codes = (signInStore(state).emailCodes.get(email) ?? []).map((e) => e.code);
    return c.json({ email, codes, latest: codes.at(-1) ?? null });
  });

  // Development only: the accounts, without their passwords.
  app.get("/__dev/accounts", (c) =>
    c.json(
      [...signInStore(state).accounts.values()].map(({ password: _p, ...a }) => ({
        ...a,
        hasPassword: _p !== undefined,
      })),
    ),
  );
}
