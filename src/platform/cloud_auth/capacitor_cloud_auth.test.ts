/*
 * Runs the phone and Google sign-in adapters against a scripted fake of the native authentication
 * plug-in. The fake holds the signed-in user, logs calls as strings and delivers events to its
 * listeners, so a test can play the phone's part and then check both the calls made and the
 * results seen by the app. Time-outs run on fake timers. The last table covers turning failure
 * messages into codes.
 */
import type { User as NativeUser } from "@capacitor-firebase/authentication";
import { type AuthenticationPort, CapacitorCloudAuth, phoneFailureCode } from "./capacitor_cloud_auth";
import { CapacitorGoogleSignIn } from "./capacitor_google_sign_in";
import { CloudAuthError, type PhoneVerificationHandlers } from "./cloud_auth";

/**
 * With a never parameter, handlers of different event types fit into one set; emit casts the event
 * to match.
 */
type Listener = (event: never) => void;

function nativeUser(fields: Partial<NativeUser> = {}): NativeUser {
  return {
    uid: "native-uid",
    displayName: null,
    email: null,
    emailVerified: false,
    isAnonymous: false,
    metadata: {},
    phoneNumber: "+919876543210",
    photoUrl: null,
    providerData: [],
    providerId: "firebase",
    tenantId: null,
    ...fields,
  };
}

/** The plug-in as the phone gives it: listeners by event name, a scripted signed-in user. */
class FakePlugin {
  /**
   * Stands for the session on the native side. Tests replace it directly to imitate a change the
   * app did not ask for; a successful sign-in sets it and signOut clears it.
   */
  user: NativeUser | null = null;
  listeners = new Map<string, Set<Listener>>();
  calls: string[] = [];
  /**
   * While set, the matching sign-in call throws this before it touches the user, so a failed
   * attempt leaves the session as it was.
   */
  confirmError: unknown;
  googleError: unknown;

  /**
   * Delivers synchronously, so notices can be checked right after the call; an event without
   * listeners is ignored.
   */
  emit(name: string, event: unknown): void {
    for (const l of this.listeners.get(name) ?? []) l(event as never);
  }

  port(): AuthenticationPort {
    const addListener = async (name: string, fn: Listener) => {
      const set = this.listeners.get(name) ?? new Set();
      this.listeners.set(name, set);
      set.add(fn);
      // Removal really takes the handler out of the set, which lets a test see that an old
      // subscription no longer receives events.
      return { remove: async () => void set.delete(fn) };
    };
    // The methods are arrow functions that read the fake's fields at call time, so changes a test
    // makes after creating the port still take effect.
    return {
      addListener: addListener as unknown as AuthenticationPort["addListener"],
      getCurrentUser: async () => ({ user: this.user }),
      getIdToken: async (o) => {
        this.calls.push(`getIdToken(${o?.forceRefresh})`);
        return { token: "native-token" };
      },
      reload: async () => {
        this.calls.push("reload");
      },
      signInWithPhoneNumber: async (o) => {
        this.calls.push(`signInWithPhoneNumber(${o.phoneNumber}, ${o.timeout})`);
      },
      confirmVerificationCode: async (o) => {
        this.calls.push(`confirm(${o.verificationId}, ${o.verificationCode})`);
        if (this.confirmError) throw this.confirmError;
        this.user = nativeUser();
        return { user: this.user, credential: null, additionalUserInfo: null };
      },
      signInWithGoogle: async () => {
        if (this.googleError) throw this.googleError;
        this.user = nativeUser({ email: "g@example.com", displayName: "G" });
        return {
          user: this.user,
          credential: { providerId: "google.com", idToken: "gid", accessToken: "gat" },
          additionalUserInfo: null,
        };
      },
      signOut: async () => {
        this.calls.push("signOut");
        this.user = null;
      },
      useEmulator: async (o) => {
        this.calls.push(`useEmulator(${o.scheme}://${o.host}:${o.port})`);
      },
    };
  }
}

/**
 * Puts all four kinds of notice into one list, so a single comparison checks their order as well
 * as their content. A failure is reduced to its code.
 */
function recordingHandlers() {
  const notices: unknown[] = [];
  const handlers: PhoneVerificationHandlers = {
    codeSent: (id) => notices.push({ codeSent: id }),
    verificationFailed: (e) => notices.push({ failed: e.code }),
    verificationCompleted: (c) => notices.push({ completed: c }),
    codeAutoRetrievalTimeout: (id) => notices.push({ timeout: id }),
  };
  return { notices, handlers };
}

describe("CapacitorCloudAuth", () => {
  afterEach(() => {
    // Restores real timers even after a failed test, so fake ones do not leak into the next.
    vi.useRealTimers();
  });

  it("connects to the emulator in development builds and restores the signed-in user", async () => {
    const plugin = new FakePlugin();
    plugin.user = nativeUser({ uid: "restored" });
    const auth = await CapacitorCloudAuth.create(plugin.port(), { emulatorUrl: "http://10.0.2.2:9099" });
    // The fake joins scheme, host and port again, so this match shows that the URL was split into
    // the right parts.
    expect(plugin.calls).toContain("useEmulator(http://10.0.2.2:9099)");
    // The restored user is there as soon as create has resolved, with no sign-in call.
    expect(auth.currentUser?.uid).toBe("restored");
  });

  it("maps the plug-in's phone events onto the four notices", async () => {
    // Installed before the verification starts, so that its timer is a fake one the test can
    // advance.
    vi.useFakeTimers();
    const plugin = new FakePlugin();
    const auth = await CapacitorCloudAuth.create(plugin.port());
    const { notices, handlers } = recordingHandlers();
    await auth.verifyPhoneNumber("+919876543210", 120, handlers);
    expect(plugin.calls).toContain("signInWithPhoneNumber(+919876543210, 120)");
    plugin.emit("phoneCodeSent", { verificationId: "vid" });
    // The event carries a message but no code, so the expected code has to come from the text.
    plugin.emit("phoneVerificationFailed", { message: "We have blocked all requests from this device" });
    // The full 120 seconds pass after the failure, yet no time-out notice is expected: the failure
    // has ended the wait.
    vi.advanceTimersByTime(120_000);
    expect(notices).toEqual([{ codeSent: "vid" }, { failed: "too-many-requests" }]);
  });

  it("announces the retrieval time-out and signs in with an automatically completed credential", async () => {
    vi.useFakeTimers();
    const plugin = new FakePlugin();
    const auth = await CapacitorCloudAuth.create(plugin.port());
    const first = recordingHandlers();
    await auth.verifyPhoneNumber("+919876543210", 60, first.handlers);
    plugin.emit("phoneCodeSent", { verificationId: "vid-1" });
    // The 60 passed above is in seconds, hence 60,000 ms. The time-out notice repeats the id from
    // the code-sent event.
    vi.advanceTimersByTime(60_000);
    expect(first.notices).toEqual([{ codeSent: "vid-1" }, { timeout: "vid-1" }]);

    // A new verification stops listening for the old one.
    const second = recordingHandlers();
    await auth.verifyPhoneNumber("+919876543210", 60, second.handlers);
    // With automatic completion the native side is already signed in when the event arrives, so
    // the user is set first.
    plugin.user = nativeUser({ uid: "auto" });
    plugin.emit("phoneVerificationCompleted", {
      user: plugin.user,
      credential: null,
      additionalUserInfo: null,
    });
    // Still the code-sent and time-out notices from before; the completion went to the second
    // verification's handlers alone.
    expect(first.notices).toHaveLength(2);
    // The credential is handed back just as the handler received it. Signing in with it yields the
    // user the phone already has, and the log shows that no code was confirmed.
    const completed = second.notices[0] as { completed: Parameters<typeof auth.signInWithCredential>[0] };
    const user = await auth.signInWithCredential(completed.completed);
    expect(user?.uid).toBe("auto");
    expect(plugin.calls.some((c) => c.startsWith("confirm"))).toBe(false);
  });

  it("confirms an entered code, strips the error prefix, and signs out", async () => {
    const plugin = new FakePlugin();
    const auth = await CapacitorCloudAuth.create(plugin.port());
    // The plug-in's code has an auth/ prefix, which the expected CloudAuthError lacks while its
    // message stays the same.
    plugin.confirmError = Object.assign(new Error("bad code"), { code: "auth/invalid-verification-code" });
    await expect(
      auth.signInWithCredential({ kind: "phone", verificationId: "vid", smsCode: "000000" }),
    ).rejects.toEqual(new CloudAuthError("invalid-verification-code", "bad code"));
    // Clearing the error lets the same instance try again, which shows that a rejected code does
    // not block a later correct one.
    plugin.confirmError = undefined;
    const user = await auth.signInWithCredential({ kind: "phone", verificationId: "vid", smsCode: "123456" });
    expect(plugin.calls).toContain("confirm(vid, 123456)");
    // The token is fetched from the plug-in on request, and the refresh flag is passed through as
    // false.
    expect(await user?.getIdToken(false)).toBe("native-token");
    expect(plugin.calls).toContain("getIdToken(false)");
    await auth.signOut();
    expect(auth.currentUser).toBeUndefined();
  });

  it("reads the e-mail-verified flag again after a reload", async () => {
    const plugin = new FakePlugin();
    plugin.user = nativeUser({ email: "a@example.com", emailVerified: false });
    const auth = await CapacitorCloudAuth.create(plugin.port());
    // Changes the native user after create has read the first one, as when the address is verified
    // elsewhere.
    plugin.user = nativeUser({ email: "a@example.com", emailVerified: true });
    await auth.currentUser?.reload();
    // Reads currentUser anew instead of keeping the object from before the reload.
    expect(auth.currentUser?.emailVerified).toBe(true);
  });

  it("takes the natively signed-in user for a Google credential", async () => {
    const plugin = new FakePlugin();
    const port = plugin.port();
    const auth = await CapacitorCloudAuth.create(port);
    // Uses the same port as the auth object, so this sign-in also sets the native user that the
    // credential step below relies on.
    const account = await new CapacitorGoogleSignIn(port).signIn();
    // The account joins two parts of the plug-in's result: e-mail and name from the user, both
    // tokens from the credential.
    expect(account).toEqual({ email: "g@example.com", displayName: "G", idToken: "gid", accessToken: "gat" });
    const user = await auth.signInWithCredential({ kind: "google", idToken: "gid", accessToken: "gat" });
    expect(user?.email).toBe("g@example.com");
  });

  // A cancelled dialog is known by its message alone and gives undefined, not an error. A failure
  // with a code rejects, with the auth/ prefix removed.
  it.each([
    { error: new Error("Authorization canceled."), expected: undefined },
    {
      error: Object.assign(new Error("x"), { code: "auth/network-request-failed" }),
      expected: "network-request-failed",
    },
  ])("Google sign-in: $error.message", async ({ error, expected }) => {
    const plugin = new FakePlugin();
    plugin.googleError = error;
    const result = new CapacitorGoogleSignIn(plugin.port()).signIn();
    if (expected === undefined) expect(await result).toBeUndefined();
    else await expect(result).rejects.toMatchObject({ code: expected });
  });
});

describe("phoneFailureCode", () => {
  // Text that matches none of the known failures gives unknown. The second message is longer than
  // the one used in the phone event test above, and both give too-many-requests.
  it.each([
    ["The format of the phone number provided is incorrect.", "invalid-phone-number"],
    ["We have blocked all requests from this device due to unusual activity.", "too-many-requests"],
    ["This request is missing a valid app identifier", "missing-client-identifier"],
    ["The given sign-in provider is disabled for this Firebase project.", "operation-not-allowed"],
    ["Something odd", "unknown"],
  ])("%s -> %s", (message, code) => {
    expect(phoneFailureCode(message)).toBe(code);
  });
});
