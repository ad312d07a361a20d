// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";

// A stand-in for the Auth emulator's accounts look-up, with two signed-in cloud users.
const CLOUD_USERS: Record<string, unknown> = {
  "cloud-phone-token": {
    localId: "cloud-phone",
    phoneNumber: "+919876543210",
    providerUserInfo: [{ providerId: "phone" }],
  },
  "cloud-google-token": {
    localId: "cloud-google",
    email: "Asha.Google@tavlo.example",
    emailVerified: true,
    displayName: "Asha Verma",
    providerUserInfo: [{ providerId: "google.com" }],
  },
};

/**
 * Both are set once in beforeAll and shared by every test here. The server only reads the fixed
 * CLOUD_USERS table, so no test can change what another one gets from it.
 */
let lookupServer: Server;
let lookupHost: string;

// Port 0 lets the system pick a free port, which is known only once the server listens. That is
// why listen is awaited before address() is read; earlier, address() would return null.
beforeAll(async () => {
  lookupServer = createServer((req, res) => {
    let raw = "";
    // The request body can arrive in several chunks, so the JSON is parsed only when "end" fires.
    req.on("data", (c) => {
      raw += c;
    });
    req.on("end", () => {
      // The look-up path begins with the API's host name as its first segment. startsWith also
      // lets a query string follow the path.
      const ok =
        req.method === "POST" && req.url?.startsWith("/identitytoolkit.googleapis.com/v1/accounts:lookup");
      // The body is parsed only for a matching request. A wrong method, a wrong path and an
      // unknown token all leave `user` undefined and end in the same 400 answer.
      const user = ok ? CLOUD_USERS[(JSON.parse(raw) as { idToken: string }).idToken] : undefined;
      res.writeHead(user ? 200 : 400, { "Content-Type": "application/json" });
      res.end(
        JSON.stringify(user ? { users: [user] } : { error: { code: 400, message: "INVALID_ID_TOKEN" } }),
      );
    });
  });
  await new Promise<void>((resolve) => lookupServer.listen(0, "127.0.0.1", resolve));
  lookupHost = `127.0.0.1:${(lookupServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => lookupServer.close(resolve));
});
// Set again before each test, because the 503 test points the variable at a port without a server
// and would otherwise leave the later tests without a look-up.
beforeEach(() => {
  vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", lookupHost);
});

type App = ReturnType<typeof createApp>["app"];
type Answer = { status: number; body: Record<string, unknown> };

/**
 * Hands the request straight to the app, with no listening port. A string body goes out unchanged,
 * which lets a test send broken JSON such as "{"; other values are serialised, and undefined sends
 * no body, as a GET request requires. The answer is parsed as JSON whatever its status, so a route
 * that answers with something else makes this reject.
 */
async function call(app: App, method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(path, {
    method,
    headers,
    ...(body === undefined ? {} : { body: typeof body === "string" ? body : JSON.stringify(body) }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Only a cast: a refusal carries no `data`, so this gives undefined and reading a field of it
 * throws. Use it on answers expected to succeed.
 */
const data = (a: Answer) => a.body.data as Record<string, unknown>;
/**
 * The fcmToken here is the value that the phone user's record must later show as `fcm`.
 */
const ssoBody = { reg_platform: "android", fcmToken: "fcm-1", refCode: null };

/**
 * Serves as the test for whether a token belongs to an account: 200 with the account's record if
 * it does, 401 if it does not.
 */
async function onboard(app: App, token: string | undefined) {
  return call(app, "GET", "/onboard", undefined, token);
}

/**
 * Reads the code back through the development route, as no mail is read here. Despite the cast the
 * result is null when no code was sent to the address. Encoding matters for addresses with a "+",
 * which a query string would turn into a space.
 */
async function latestEmailCode(app: App, email: string): Promise<string> {
  return (await call(app, "GET", `/__dev/email_codes?email=${encodeURIComponent(email)}`)).body
    .latest as string;
}

describe("POST /ssologin and GET /onboard with cloud identity tokens", () => {
  // The first row is refused before any look-up, the second by the 400 of the look-up server; both
  // must reach the client as 401.
  it.each([
    { name: "no Authorization", token: undefined, status: 401 },
    { name: "a token the emulator refuses", token: "forged", status: 401 },
    { name: "a phone user's token", token: "cloud-phone-token", status: 200 },
  ])("/ssologin answers $name with $status", async ({ token, status }) => {
    // The next test expects this same phone user to be unknown at first, which holds only because
    // each test builds its own app.
    const { app } = createApp();
    expect((await call(app, "POST", "/ssologin", ssoBody, token)).status).toBe(status);
  });

  it("registers the phone user, whose token then passes the auth check with its record", async () => {
    const { app } = createApp();
    // The look-up accepts this token, yet no account exists until "/ssologin" has created one, so
    // the auth check still refuses it.
    expect((await onboard(app, "cloud-phone-token")).status).toBe(401);
    await call(app, "POST", "/ssologin", ssoBody, "cloud-phone-token");
    const answer = await onboard(app, "cloud-phone-token");
    expect(answer.status).toBe(200);
    // toEqual fixes the order of the four steps as well as their values, and a new account has
    // none of them done.
    expect(data(answer).onboarding_info).toEqual([
      { isUserType: false },
      { isBoard: false },
      { isLanguage: false },
      { isClass: false },
    ]);
    const record = data(answer).user_record as Record<string, unknown>;
    // The count pins the full set of record fields, since toMatchObject below ignores extra ones.
    // Adding or removing a field of the user record means changing this number.
    expect(Object.keys(record)).toHaveLength(32);
    // The look-up reports +919876543210; the record must hold the ten digits left after "+91" is
    // cut off.
    expect(record).toMatchObject({
      uid: "cloud-phone",
      mobile: "9876543210",
      login_type: "phone",
      fcm: "fcm-1",
      board: null,
    });
  });

  it("takes a Google user's address and name, and tells a returning user apart", async () => {
    const { app } = createApp();
    const first = await call(app, "POST", "/ssologin", ssoBody, "cloud-google-token");
    // The same token gives the same uid, so the second call finds the stored account and must not
    // report a new user.
    const again = await call(app, "POST", "/ssologin", ssoBody, "cloud-google-token");
    expect([data(first).isNewUser, data(again).isNewUser]).toEqual([true, false]);
    const record = data(await onboard(app, "cloud-google-token")).user_record;
    // The look-up gives the address with capitals; the account must hold it in lower case, since
    // sign-up and the code routes lower-case what they are given before comparing.
    expect(record).toMatchObject({
      email: "asha.google@tavlo.example",
      name: "Asha Verma",
      login_type: "google",
    });
  });

  it("answers 503 while the emulator cannot be reached", async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails. The stub is
    // replaced before the app is built, which keeps the test independent of when the variable is
    // read.
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", "127.0.0.1:1");
    const { app } = createApp();
    // An unreachable look-up must not look like a refused token: 503 says nothing about the token,
    // while 401 would tell the client that it is bad.
    expect((await call(app, "POST", "/ssologin", ssoBody, "cloud-phone-token")).status).toBe(503);
    expect((await onboard(app, "cloud-phone-token")).status).toBe(503);
  });
});

describe("the e-mail roads", () => {
  it.each([
    {
      name: "the right password (address in other case)",
      email: "PRIYA@tavlo.example",
      password: "priya-demo-1",
      status: 200,
    },
    { name: "a wrong password", email: "priya@tavlo.example", password: "wrong-one", status: 401 },
    { name: "an unknown address", email: "nobody@tavlo.example", password: "priya-demo-1", status: 401 },
    { name: "a cloud account's address", email: "asha.google@tavlo.example", password: "x", status: 401 },
    { name: "no password", email: "priya@tavlo.example", password: undefined, status: 400 },
  ])("/loginWithEmail with $name answers $status", async ({ email, password, status }) => {
    const { app } = createApp();
    // Makes the cloud account exist, so that the row with its address meets a real account without
    // a password rather than an unknown address.
    await call(app, "POST", "/ssologin", ssoBody, "cloud-google-token");
    // JSON.stringify drops keys whose value is undefined, so the "no password" row sends a body
    // without that key.
    const answer = await call(app, "POST", "/loginWithEmail", {
      email,
      password,
      current_platform: "android",
      fcmToken: null,
    });
    expect(answer.status).toBe(status);
    // The three 401 rows must read alike, whether the address is unknown, the password is wrong or
    // the account has no password.
    if (status === 401) expect(answer.body.message).toBe("Invalid Email And Password Combination");
    if (status === 200) {
      // toEqual rejects extra keys, so the log-in answer may hold these three fields and nothing
      // else.
      expect(data(answer)).toEqual({
        token: expect.any(String),
        refreshToken: expect.any(String),
        emailVerified: true,
      });
    }
  });

  it("gives a log-in refresh token that /refreshIdToken takes, for the same account", async () => {
    const { app } = createApp();
    const login = data(
      await call(app, "POST", "/loginWithEmail", { email: "arjun@tavlo.example", password: "arjun-demo-1" }),
    );
    expect(login.emailVerified).toBe(false);
    // The refreshed token is useful only if the backend also links it to an account, which the
    // "/onboard" call below checks by reading the record's uid.
    const refreshed = await call(app, "POST", "/refreshIdToken", { refreshToken: login.refreshToken });
    expect(refreshed.status).toBe(200);
    const record = data(await onboard(app, data(refreshed).token as string)).user_record;
    expect(record).toMatchObject({ uid: "demo-email-arjun", name: "Arjun Nair" });
    // The demo refresh token belongs to the fully onboarded demo student.
    const demo = data(
      await call(app, "POST", "/refreshIdToken", { refreshToken: "tavlo-demo-refresh-token" }),
    );
    const info = data(await onboard(app, demo.token as string)).onboarding_info;
    expect(info).toEqual([{ isUserType: true }, { isBoard: true }, { isLanguage: true }, { isClass: true }]);
  });

  // Each row breaks one rule and keeps the other fields valid, so the message shows which check
  // refused it. The registered address has outer spaces and capitals to prove that it is
  // normalised before the comparison; "12345" is one character short of the limit of six, and the
  // name " " is empty once trimmed.
  it.each([
    {
      name: "an address already registered",
      body: { name: "P", email: " Priya@Tavlo.example ", password: "secret1" },
      status: 401,
      message: "Email already registered",
    },
    {
      name: "a short password",
      body: { name: "N", email: "new@tavlo.example", password: "12345" },
      status: 400,
      message: "The password needs at least 6 characters",
    },
    {
      name: "no name",
      body: { name: " ", email: "new@tavlo.example", password: "secret1" },
      status: 400,
      message: "A name is required",
    },
    {
      name: "a text that is no address",
      body: { name: "N", email: "new", password: "secret1" },
      status: 400,
      message: "A valid e-mail address is required",
    },
    { name: "a body that is not JSON", body: "{", status: 400, message: "The body is not a JSON object" },
  ])("/signupWithEmail refuses $name", async ({ body, status, message }) => {
    const { app } = createApp();
    const answer = await call(app, "POST", "/signupWithEmail", body);
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it("signs up, sends a code, verifies it once, and then logs in as verified", async () => {
    const { app } = createApp();
    const signup = data(
      await call(app, "POST", "/signupWithEmail", {
        name: "Kavya Rao",
        email: "Kavya@tavlo.example",
        password: "kavya-1",
        reg_platform: "android",
        fcmToken: "fcm-k",
        refCode: "REF1",
      }),
    );
    const token = signup.token as string;
    expect((await call(app, "POST", "/sendEmailOtp", { email: "kavya@tavlo.example" }, token)).status).toBe(
      200,
    );
    // The code was requested for the lower-case address; asking in capitals checks that the
    // development route normalises its query too.
    const code = await latestEmailCode(app, "KAVYA@tavlo.example");
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code sure to differ from the real one: "000000", unless that is the code itself, in
    // which case "111111".
    const wrong = code === "000000" ? "111111" : "000000";
    const verify = (otp: string, refreshToken: unknown = signup.refreshToken) =>
      call(app, "POST", "/verifyEmailWithOTP", { otp, refreshToken }, token);
    // The failed attempt comes first on purpose: it must not use up the code, which still has to
    // work on the next line.
    expect(await verify(wrong)).toMatchObject({ status: 400, body: { message: "Invalid OTP" } });
    // Spaces around the code are accepted, as pasted text may carry them.
    const verified = await verify(` ${code} `);
    expect(verified.status).toBe(200);
    // A successful verification removes the code, so repeating it is refused like a wrong one.
    expect((await verify(code)).status).toBe(400);

    const record = data(await onboard(app, data(verified).token as string)).user_record;
    expect(record).toMatchObject({ name: "Kavya Rao", email: "kavya@tavlo.example", login_type: "email" });
    const login = await call(app, "POST", "/loginWithEmail", {
      email: "kavya@tavlo.example",
      password: "kavya-1",
    });
    // The flag belongs to the stored account and not to the token, so a fresh log-in reports it as
    // well.
    expect(data(login).emailVerified).toBe(true);
  });

  it("accepts only the newest code sent", async () => {
    const { app } = createApp();
    const { token, refreshToken } = data(
      await call(app, "POST", "/loginWithEmail", { email: "arjun@tavlo.example", password: "arjun-demo-1" }),
    ) as { token: string; refreshToken: string };
    await call(app, "POST", "/sendEmailOtp", { email: "arjun@tavlo.example" }, token);
    const first = await latestEmailCode(app, "arjun@tavlo.example");
    await call(app, "POST", "/sendEmailOtp", { email: "arjun@tavlo.example" }, token);
    const second = await latestEmailCode(app, "arjun@tavlo.example");
    const verify = (otp: string) => call(app, "POST", "/verifyEmailWithOTP", { otp, refreshToken }, token);
    // If both codes happen to be equal, the first one is also the newest and would be accepted, so
    // the check is skipped. The old code has to be tried before the new one: a success clears the
    // list, and the old code would then fail for another reason.
    if (first !== second) expect((await verify(first)).status).toBe(400);
    expect((await verify(second)).status).toBe(200);
  });

  // The token "login" is a marker that the test replaces with Arjun's identity token; other values
  // are sent as they stand. Priya's address and the demo refresh token belong to other accounts
  // than his, which is what those two rows rely on.
  it.each([
    { name: "no token", path: "/sendEmailOtp", body: { email: "a@b.co" }, token: undefined, status: 401 },
    {
      name: "an unknown backend token",
      path: "/sendEmailOtp",
      body: { email: "a@b.co" },
      token: "dev-id-unknown",
      status: 401,
    },
    {
      name: "another account's address",
      path: "/sendEmailOtp",
      body: { email: "priya@tavlo.example" },
      token: "login",
      status: 400,
    },
    {
      name: "no token",
      path: "/verifyEmailWithOTP",
      body: { otp: "123456", refreshToken: null },
      token: undefined,
      status: 401,
    },
    {
      name: "a refresh token of another account",
      path: "/verifyEmailWithOTP",
      body: { otp: "123456", refreshToken: "tavlo-demo-refresh-token" },
      token: "login",
      status: 401,
    },
  ])("$path refuses $name with $status", async ({ path, body, token, status }) => {
    const { app } = createApp();
    const login = data(
      await call(app, "POST", "/loginWithEmail", { email: "arjun@tavlo.example", password: "arjun-demo-1" }),
    );
    const answer = await call(app, "POST", path, body, token === "login" ? (login.token as string) : token);
    expect(answer.status).toBe(status);
  });

  it("records the sign-in calls without passwords or codes, and forgets sign-ups on reset", async () => {
    const { app, state } = createApp();
    const signup = data(
      await call(app, "POST", "/signupWithEmail", {
        name: "N",
        email: "n@tavlo.example",
        password: "secret1",
      }),
    );
    // The code is made up and verification fails, but the answer does not matter: the call is
    // recorded before the code is checked, and that entry is what the test looks at.
    await call(
      app,
      "POST",
      "/verifyEmailWithOTP",
      { otp: "123456", refreshToken: null },
      signup.token as string,
    );
    const recorded = JSON.stringify((await call(app, "GET", "/__dev/recorded?kind=sign_in")).body);
    // Shows that the sign-up really was recorded; without it the two checks below would also pass
    // on an empty list.
    expect(recorded).toContain("n@tavlo.example");
    expect(recorded).not.toContain("secret1");
    expect(recorded).not.toContain("123456");
    state.reset();
    // After a reset both the token and the account must be gone, so the old token and the old
    // password are each tried.
    expect((await onboard(app, signup.token as string)).status).toBe(401);
    expect(
      (await call(app, "POST", "/loginWithEmail", { email: "n@tavlo.example", password: "secret1" })).status,
    ).toBe(401);
  });
});
