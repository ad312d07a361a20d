// One table of cloud sign-in cases, run against the fake and against FirebaseCloudAuth on a running
// Auth emulator, so that the fake cannot drift from the service it stands for.
//
// The emulator half runs when an emulator answers at FIREBASE_AUTH_EMULATOR_HOST (host:port,
// default 127.0.0.1:9099); it is skipped when none answers there, and fails when the variable names
// one that does not answer. The test command starts an emulator of its own for it and sets
// TAVLO_REQUIRE_AUTH_EMULATOR, so there the half can never be skipped. By hand:
//   node scripts/auth_emulator.mjs exec "npx vitest run src/platform/cloud_auth"
import { readFileSync } from "node:fs";
import { deleteApp, initializeApp } from "firebase/app";
import { type CloudAuth, CloudAuthError, type PhoneVerificationHandlers } from "./cloud_auth";
import { type DemoGoogleAccount, demoGoogleIdToken } from "./demo_google_sign_in";
import { DevPhoneCodes } from "./dev_phone_codes";
import { FakeCloudAuth } from "./fake_cloud_auth";
import { FirebaseCloudAuth } from "./firebase_cloud_auth";

// Vitest resolves firebase/auth to its Node build, which has no phone sign-in; the page gets the
// browser build, so test that one.
vi.mock("firebase/auth", () => import("../../../node_modules/@firebase/auth/dist/esm/index.js"));

/**
 * What the shared cases need from either side: the service under test, a way to read the code that
 * was sent, and cleanup.
 */
interface Subject {
  readonly auth: CloudAuth;
  latestPhoneCode(phoneNumber: string): Promise<string | undefined>;
  dispose(): Promise<void>;
}

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `config`.
 */
const release = JSON.parse(readFileSync("config/release.json", "utf8")) as {
  firebase: { apiKey: string; appId: string; projectId: string };
};
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const emulatorUrl = `http://${emulatorHost}`;

/**
 * A refused connection, no answer within 1500 ms and a status outside 200 to 299 all count as no
 * emulator.
 */
async function emulatorAnswers(): Promise<boolean> {
  try {
    const res = await fetch(`${emulatorUrl}/`, { signal: AbortSignal.timeout(1500) });
    return res.ok;
  } catch {
    return false;
  }
}
/**
 * Awaited at module level because `describe.skipIf` below needs the answer while the tests are
 * still being collected.
 */
const emulatorUp = await emulatorAnswers();
// Without this check, a test command that forgot to name its emulator would fall back to the
// default address and could skip the half without notice.
if (process.env.TAVLO_REQUIRE_AUTH_EMULATOR && !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  throw new Error("The test command runs this against its own Auth emulator, but none was named");
}
if (process.env.FIREBASE_AUTH_EMULATOR_HOST && !emulatorUp) {
  throw new Error(`FIREBASE_AUTH_EMULATOR_HOST is ${emulatorHost}, but no Auth emulator answers there`);
}

/**
 * Numbers the app names, since Firebase keeps apps by name: each test gets a separate app, and
 * with it separate auth state.
 */
let appSerial = 0;
function emulatorSubject(): Subject {
  appSerial += 1;
  const app = initializeApp(
    { apiKey: release.firebase.apiKey, appId: release.firebase.appId, projectId: release.firebase.projectId },
    `cloud-auth-contract-${appSerial}`,
  );
  const auth = new FirebaseCloudAuth(app, { emulatorUrl });
  const codes = new DevPhoneCodes(emulatorUrl, release.firebase.projectId);
  return {
    auth,
    latestPhoneCode: (phoneNumber) => codes.latestPhoneCode(phoneNumber),
    dispose: async () => {
      // Signs out while the app still exists; deleting it first would leave the auth object
      // without its app.
      await auth.signOut();
      await deleteApp(app);
    },
  };
}

/**
 * Holds its state in a new object per test, so there is nothing to dispose of.
 */
function fakeSubject(): Subject {
  const auth = new FakeCloudAuth().simulateService();
  return {
    auth,
    latestPhoneCode: async (phoneNumber) => auth.latestPhoneCode(phoneNumber),
    dispose: async () => undefined,
  };
}

type Notice =
  | { readonly kind: "codeSent"; readonly verificationId: string }
  | { readonly kind: "failed"; readonly code: string }
  | { readonly kind: "completed" }
  | { readonly kind: "timeout" };

/** Starts a verification and waits for its first notice. */
function verify(auth: CloudAuth, phoneNumber: string): Promise<Notice> {
  // A promise settles once, so the first notice decides the result and later ones, such as a
  // timeout after "codeSent", are ignored. A rejected call fails the test instead of leaving it
  // waiting.
  return new Promise<Notice>((resolve, reject) => {
    const handlers: PhoneVerificationHandlers = {
      codeSent: (verificationId) => resolve({ kind: "codeSent", verificationId }),
      verificationFailed: (error) => resolve({ kind: "failed", code: error.code }),
      verificationCompleted: () => resolve({ kind: "completed" }),
      codeAutoRetrievalTimeout: () => resolve({ kind: "timeout" }),
    };
    auth.verifyPhoneNumber(phoneNumber, 120, handlers).catch(reject);
  });
}

/**
 * The usual start of a phone sign-in: any first notice but "codeSent" throws with the notice in
 * its message, so a failure here is not mistaken for one in the sign-in itself.
 */
async function codeSent(subject: Subject, phoneNumber: string): Promise<{ id: string; code: string }> {
  const notice = await verify(subject.auth, phoneNumber);
  if (notice.kind !== "codeSent") throw new Error(`expected a sent code, got ${JSON.stringify(notice)}`);
  const code = await subject.latestPhoneCode(phoneNumber);
  if (!code) throw new Error(`no code was issued for ${phoneNumber}`);
  return { id: notice.verificationId, code };
}

/**
 * Turns success into undefined, so a promise that should have failed but did not is caught by the
 * `toBeInstanceOf` check.
 */
async function cloudErrorCode(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CloudAuthError);
  return (error as CloudAuthError).code;
}

// Numbers differ per test, since the emulator keeps its accounts and codes between runs.
function freshNumber(): string {
  // Pads to eight digits to keep the length fixed: a draw of 42 becomes "00000042" and the number
  // "+919800000042".
  return `+9198${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

const verifiedStudent: DemoGoogleAccount = {
  sub: "contract-google-verified",
  email: "contract.verified@tavlo.example",
  name: "Contract Verified",
  emailVerified: true,
};
/**
 * Needs its own `sub` and e-mail, not just the other flag, so that it counts as a separate account
 * from the verified one.
 */
const unverifiedStudent: DemoGoogleAccount = {
  ...verifiedStudent,
  sub: "contract-google-unverified",
  email: "contract.unverified@tavlo.example",
  emailVerified: false,
};

/**
 * Registers the same cases for whichever subject `make` builds. A fresh subject per test means no
 * case depends on the sign-in of the one before.
 */
function contract(make: () => Subject): void {
  let subject: Subject;
  beforeEach(() => {
    subject = make();
  });
  afterEach(async () => {
    await subject.dispose();
  });

  it("signs in with the code sent to the number, giving a user and an identity token", async () => {
    const phoneNumber = freshNumber();
    const { id, code } = await codeSent(subject, phoneNumber);
    const user = await subject.auth.signInWithCredential({
      kind: "phone",
      verificationId: id,
      smsCode: code,
    });
    expect(user?.phoneNumber).toBe(phoneNumber);
    expect(subject.auth.currentUser?.uid).toBe(user?.uid);
    // The reCAPTCHA container of the request is gone again.
    expect(document.querySelectorAll("[data-cloud-auth]")).toHaveLength(0);
    const token = await subject.auth.currentUser?.getIdToken(false);
    expect(token).toEqual(expect.any(String));
    expect(token?.length).toBeGreaterThan(0);
    // Reads `currentUser` again after the reload, to show that the reload neither loses the user
    // nor drops the number.
    await subject.auth.currentUser?.reload();
    expect(subject.auth.currentUser?.phoneNumber).toBe(phoneNumber);
  });

  it("gives the same user again for the same number", async () => {
    const phoneNumber = freshNumber();
    const first = await codeSent(subject, phoneNumber);
    const a = await subject.auth.signInWithCredential({
      kind: "phone",
      verificationId: first.id,
      smsCode: first.code,
    });
    // Signing out between the rounds makes the second sign-in start from nobody, so equal uids
    // come from the number and not from a kept session.
    await subject.auth.signOut();
    const second = await codeSent(subject, phoneNumber);
    const b = await subject.auth.signInWithCredential({
      kind: "phone",
      verificationId: second.id,
      smsCode: second.code,
    });
    expect(b?.uid).toBe(a?.uid);
  });

  it("refuses a wrong code and leaves nobody signed in", async () => {
    const { id, code } = await codeSent(subject, freshNumber());
    // The issued code could itself be "000000"; in that case "111111" is sent, so the code is
    // wrong in every run.
    const wrong = code === "000000" ? "111111" : "000000";
    const failure = subject.auth.signInWithCredential({ kind: "phone", verificationId: id, smsCode: wrong });
    expect(await cloudErrorCode(failure)).toBe("invalid-verification-code");
    expect(subject.auth.currentUser).toBeUndefined();
  });

  it("reports errors by their code without the prefix", async () => {
    // Each case holds a function, not a promise, so its request starts only when the loop reaches
    // it and no rejection is left unhandled meanwhile.
    const cases = [
      {
        run: () =>
          subject.auth.signInWithCredential({
            kind: "phone",
            verificationId: "no-such-verification",
            smsCode: "123456",
          }),
        code: "invalid-verification-id",
      },
      {
        run: () =>
          subject.auth.signInWithCredential({
            kind: "google",
            idToken: "not a token",
            accessToken: undefined,
          }),
        code: "invalid-credential",
      },
    ];
    for (const c of cases) expect(await cloudErrorCode(c.run())).toBe(c.code);
  });

  it("announces a malformed number as a failed verification", async () => {
    // Ten digits without "+" and country code are not E.164. The refusal has to come through
    // `verificationFailed`; a rejected call would fail this test.
    expect(await verify(subject.auth, "9876543210")).toEqual({
      kind: "failed",
      code: "invalid-phone-number",
    });
  });

  it("signs in with a demo Google token, carrying its e-mail and verified flag", async () => {
    // The second account signs in while the first is still signed in, so this also covers
    // replacing the current user.
    for (const account of [verifiedStudent, unverifiedStudent]) {
      const user = await subject.auth.signInWithCredential({
        kind: "google",
        idToken: demoGoogleIdToken(account),
        accessToken: undefined,
      });
      expect({ email: user?.email, verified: user?.emailVerified }).toEqual({
        email: account.email,
        verified: account.emailVerified,
      });
      expect(await subject.auth.currentUser?.getIdToken(false)).toEqual(expect.any(String));
    }
  });

  it("has no current user after signing out", async () => {
    await subject.auth.signInWithCredential({
      kind: "google",
      idToken: demoGoogleIdToken(verifiedStudent),
      accessToken: undefined,
    });
    // Proves that somebody was signed in, without which the check after signing out would pass
    // even if sign-in did nothing.
    expect(subject.auth.currentUser).toBeDefined();
    await subject.auth.signOut();
    expect(subject.auth.currentUser).toBeUndefined();
  });
}

describe("cloud auth contract: FakeCloudAuth", () => contract(fakeSubject));

// The title is chosen by the same flag as the skip, so the test report itself says why the
// emulator half did not run.
describe.skipIf(!emulatorUp)(
  emulatorUp
    ? `cloud auth contract: FirebaseCloudAuth on the Auth emulator at ${emulatorHost}`
    : `cloud auth contract: FirebaseCloudAuth, skipped: no Auth emulator answers at ${emulatorHost}`,
  () => contract(emulatorSubject),
);
