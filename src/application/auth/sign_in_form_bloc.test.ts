/*
 * Drives the sign-in form's bloc with events and checks the states it emits and the facade calls
 * it makes. A test builds its own bloc over a scripted facade, brings the form to a starting point
 * with prepare, then sends the event under test with run and compares short text lines. Tests of
 * overlapping events add to the bloc directly and settle promises by hand to fix the order of
 * answers. The current app user is shared between tests, because a new form reads it, so it is
 * reset after each one.
 */
import { AuthFailure } from "../../domain/auth/auth_failure";
import type { AuthResult } from "../../domain/auth/i_auth_facade";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { left, right, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { deferred, settle, statesOf } from "../../test_support";
import { answer, raise, type Scripted, ScriptedAuthFacade } from "./auth_test_fixtures";
import { SignInFormBloc } from "./sign_in_form_bloc";
import { SignInFormEvent as E, type SignInFormEvent } from "./sign_in_form_event";
import { SignInFormState } from "./sign_in_form_state";
import { trackSignOutWipe } from "./sign_out_wipe";

/**
 * Turns the three cases of a result into text: no result is "none", a success is "ok", and a
 * failure is its kind with its message, such as "invalidPhoneOTP(Invalid OTP)".
 */
function resultText(result: AuthResult | undefined): string {
  if (result === undefined) return "none";
  return result.fold(
    (f) => `${f.kind}(${f.error})`,
    () => "ok",
  );
}

/** A state as one short line: submitting or idle, the result, the flags that are on, validation. */
function view(s: SignInFormState): string {
  const parts = [s.isSubmitting ? "submitting" : "idle", resultText(s.authFailureOrSuccessOption)];
  // The flags are appended in this fixed order, whichever turned on first, so expected lines must
  // follow it. A sent code after a registration reads "idle ok emailOtpSend validating".
  for (const flag of ["phoneOtpSend", "phoneVerified", "emailOtpSend", "emailVerified"] as const) {
    if (s[flag]) parts.push(flag);
  }
  if (s.showErrorMessages === "onUserInteraction") parts.push("validating");
  return parts.join(" ");
}

/**
 * Builds a separate facade, bloc and log for a test. Facade calls and preference removals go into
 * the one order array, which lets a test check how the two kinds of effect interleave.
 */
function setUp() {
  const facade = new ScriptedAuthFacade();
  const order: string[] = [];
  facade.onCall = (call) => order.push(call);
  const preferences = {
    // The key is logged before the promise is returned, so the log shows when a removal was
    // started, not when it finished.
    remove: async (key: string) => {
      order.push(`remove ${key}`);
      return true;
    },
  } as unknown as Preferences;
  const bloc = new SignInFormBloc(facade, preferences);
  const states = statesOf(bloc);
  /** Adds the events, lets them finish, and forgets what they emitted and called. */
  const prepare = async (...events: SignInFormEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
    // The arrays are emptied in place because the test and the recording callbacks hold these same
    // arrays; a new array would leave them writing to the old one.
    states.length = 0;
    facade.calls.length = 0;
    order.length = 0;
  };
  // Unlike prepare, this clears nothing, so it returns all states seen since the last prepare. A
  // second run in one test would return the first run's states again.
  const run = async (...events: SignInFormEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
    return states.map(view);
  };
  return { facade, bloc, states, order, prepare, run };
}

// A form takes its first e-mail, number and name from the app user, so a user left behind would
// fill the fields of the next test's form.
afterEach(() => setAppUser(User.empty));

const PHONE = E.phoneNumberChanged("9876543210");
const EMAIL = E.emailChanged("asha@example.com");
const PASSWORD = E.passwordChanged("secret1");
/**
 * Has the same kind and message as the failure the bloc makes from a thrown exception, so both
 * show as "serverError(Server Error)".
 */
const serverError = left(AuthFailure.serverError({ error: "Server Error" }));

describe("initial state", () => {
  it("takes e-mail, mobile number and name from the current user when built", () => {
    setAppUser(new User({ email: "asha@example.com", mobile: "9876543210", name: "Asha" }));
    // An empty object will do for the preferences: the constructor just stores them, and they are
    // first used when a resend removes its keys.
    const s = new SignInFormBloc(new ScriptedAuthFacade(), {} as Preferences).state;
    expect([s.emailAddress.getOrCrash(), s.phoneNumber.getOrCrash(), s.userName.getOrCrash()]).toEqual([
      "asha@example.com",
      "9876543210",
      "Asha",
    ]);
    // The user is read when the form is built, so the empty user needs a second bloc; the state
    // held in s keeps the first user's values.
    setAppUser(User.empty);
    const empty = new SignInFormBloc(new ScriptedAuthFacade(), {} as Preferences).state;
    expect([empty.emailAddress.isValid(), empty.phoneNumber.isValid(), empty.userName.isValid()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(view(empty)).toBe("idle none");
  });

  it("clearData after a sign-in attempt gives a new instance's initial state", async () => {
    const { bloc, prepare } = setUp();
    // Leaves much to undo: two filled fields, a log-in result and validation switched on. The code
    // request has no number, so it is refused and never reaches the facade.
    await prepare(EMAIL, PASSWORD, E.signInWithEmailAndPasswordPressed(), E.requestOtpPressed());
    bloc.add(E.clearData());
    await settle();
    expect(bloc.state.equals(SignInFormState.initial())).toBe(true);
    expect(String(bloc.state)).toBe(String(SignInFormState.initial()));
  });
});

describe("field edits", () => {
  // A row holds the event, a reader for the field it should change and the expected value. The two
  // password rows use different texts, and the code "12" shows that a short code is taken as
  // typed.
  it.each([
    [E.emailChanged("a@b.co"), (s: SignInFormState) => s.emailAddress.getOrCrash(), "a@b.co"],
    [E.nameChanged("Asha"), (s: SignInFormState) => s.userName.getOrCrash(), "Asha"],
    [E.passwordChanged("secret1"), (s: SignInFormState) => s.password.getOrCrash(), "secret1"],
    [E.confirmPasswordChanged("secret2"), (s: SignInFormState) => s.conPassword.getOrCrash(), "secret2"],
    [E.phoneNumberChanged("9876543210"), (s: SignInFormState) => s.phoneNumber.getOrCrash(), "9876543210"],
    [E.otpChanged("12"), (s: SignInFormState) => s.otp.getOrCrash(), "12"],
  ])("%s emits once: the new value and no result", async (event, read, value) => {
    const { facade, states, prepare, run } = setUp();
    // A failed sign-in first puts a result into the state. Without it, "idle none" after the edit
    // would not prove that the edit clears the result.
    facade.script("signInWithGoogle", answer(serverError));
    await prepare(E.signInWithGooglePressed());
    expect(await run(event)).toEqual(["idle none"]);
    expect(read(states[0] as SignInFormState)).toBe(value);
  });

  it("editNumberPressed turns the code screen's flag off and keeps the number", async () => {
    const { bloc, prepare, run } = setUp();
    await prepare(PHONE, E.requestOtpPressed());
    // Confirms that the flag was on beforehand; otherwise its absence from the next line would
    // prove nothing.
    expect(bloc.state.phoneOtpSend).toBe(true);
    expect(await run(E.editNumberPressed())).toEqual(["idle none"]);
    expect(bloc.state.phoneNumber.getOrCrash()).toBe("9876543210");
  });
});

describe("requests", () => {
  type Row = {
    name: string;
    fill: SignInFormEvent[];
    event: SignInFormEvent;
    /**
     * The operation and its one answer. A row without a script gets the facade's default, which is
     * a success.
     */
    script?: [Parameters<ScriptedAuthFacade["script"]>[0], Scripted];
    states: string[];
    calls: string[];
  };
  // The state lines include the submitting state that precedes the call. A resend has three: it
  // emits the new phoneOtpSend value while still submitting, then closes with the result. The
  // log-in rows end in "validating" because that handler turns validation on whatever the outcome,
  // while the code and provider requests leave it alone.
  const rows: Row[] = [
    {
      name: "a code request that sends a code",
      fill: [PHONE],
      event: E.requestOtpPressed(),
      states: ["submitting none", "idle ok phoneOtpSend"],
      calls: ["signInWithPhoneNumber(9876543210)"],
    },
    {
      name: "a code request the device completed by itself",
      fill: [PHONE],
      event: E.requestOtpPressed(),
      script: ["signInWithPhoneNumber", answer(right("signedIn"))],
      states: ["submitting none", "idle ok phoneVerified"],
      calls: ["signInWithPhoneNumber(9876543210)"],
    },
    {
      name: "a refused number",
      fill: [PHONE],
      event: E.requestOtpPressed(),
      script: [
        "signInWithPhoneNumber",
        answer(left(AuthFailure.invalidPhoneNumber({ error: "Invalid Phone Number" }))),
      ],
      states: ["submitting none", "idle invalidPhoneNumber(Invalid Phone Number)"],
      calls: ["signInWithPhoneNumber(9876543210)"],
    },
    {
      name: "a resend",
      fill: [PHONE],
      event: E.requestResendOtpPressed(),
      states: ["submitting none", "submitting none phoneOtpSend", "idle ok phoneOtpSend"],
      calls: ["signInWithPhoneNumber(9876543210)"],
    },
    {
      name: "an empty phone code, still sent",
      fill: [],
      event: E.verifyPhoneOtpPressed(),
      states: ["submitting none", "idle ok phoneVerified"],
      calls: ["otpVerification()"],
    },
    {
      name: "a wrong e-mail code",
      fill: [E.otpChanged("481516")],
      event: E.verifyEmailOtpPressed(),
      script: ["emailOtpVerification", answer(left(AuthFailure.invalidPhoneOTP({ error: "Invalid OTP" })))],
      states: ["submitting none", "idle invalidPhoneOTP(Invalid OTP)"],
      calls: ["emailOtpVerification(481516)"],
    },
    {
      name: "an e-mail code request",
      fill: [EMAIL],
      event: E.requestEmailOtpPressed(),
      states: ["submitting none", "idle ok emailOtpSend"],
      calls: ["requestEmailOtp(asha@example.com)"],
    },
    {
      name: "a log-in, which sets no flag",
      fill: [EMAIL, PASSWORD],
      event: E.signInWithEmailAndPasswordPressed(),
      states: ["submitting none", "idle ok validating"],
      calls: ["signInWithEmailAndPassword(asha@example.com, secret1)"],
    },
    {
      name: "a cancelled Google sign-in",
      fill: [],
      event: E.signInWithGooglePressed(),
      script: [
        "signInWithGoogle",
        answer(left(AuthFailure.cancelledByUser({ error: "Authentication cancelled By User" }))),
      ],
      states: ["submitting none", "idle cancelledByUser(Authentication cancelled By User)"],
      calls: ["signInWithGoogle()"],
    },
    {
      name: "Apple",
      fill: [],
      event: E.signInWithApplePressed(),
      script: ["signInWithApple", answer(serverError)],
      states: ["submitting none", "idle serverError(Server Error)"],
      calls: ["signInWithApple()"],
    },
    {
      name: "a facade exception on the code request",
      fill: [PHONE],
      event: E.requestOtpPressed(),
      script: ["signInWithPhoneNumber", raise(new TypeError("offline"))],
      states: ["submitting none", "idle serverError(Server Error)"],
      calls: ["signInWithPhoneNumber(9876543210)"],
    },
    {
      name: "a facade exception on the log-in",
      fill: [EMAIL, PASSWORD],
      event: E.signInWithEmailAndPasswordPressed(),
      script: ["signInWithEmailAndPassword", raise(new TypeError("offline"))],
      states: ["submitting none", "idle serverError(Server Error) validating"],
      calls: ["signInWithEmailAndPassword(asha@example.com, secret1)"],
    },
    {
      name: "a facade exception on the phone code",
      fill: [],
      event: E.verifyPhoneOtpPressed(),
      script: ["otpVerification", raise(new Error("No phone code was requested"))],
      states: ["submitting none", "idle serverError(Server Error)"],
      calls: ["otpVerification()"],
    },
  ];

  it.each(rows)("$name", async ({ fill, event, script, states, calls }) => {
    const { facade, prepare, run } = setUp();
    await prepare(...fill);
    // Scripted after the fields are filled, though the fill events are plain edits and would not
    // use up the answer.
    if (script) facade.script(...script);
    expect(await run(event)).toEqual(states);
    expect(facade.calls).toEqual(calls);
  });

  it("a resend forgets the number and the verification id before it asks again", async () => {
    const { order, prepare, run } = setUp();
    await prepare(PHONE);
    await run(E.requestResendOtpPressed());
    // The bloc starts both removals without awaiting them, so this fixes the order in which the
    // effects begin. Removing the keys after the request could erase what the new request stores.
    expect(order).toEqual(["remove mobile", "remove verificationId", "signInWithPhoneNumber(9876543210)"]);
  });

  it("a failed repeat of a code request turns its flag off again", async () => {
    const { facade, prepare, run } = setUp();
    await prepare(PHONE, E.requestOtpPressed());
    // Must come after prepare: the first request would otherwise take this failure, and the flag
    // would never have been on.
    facade.script("signInWithPhoneNumber", answer(serverError));
    // The flag stays on while the repeat runs, because the submitting state changes nothing but
    // isSubmitting and the result. The failure then sets it to false.
    expect(await run(E.requestOtpPressed())).toEqual([
      "submitting none phoneOtpSend",
      "idle serverError(Server Error)",
    ]);
  });
});

describe("inputs refused before sending", () => {
  // Refusals differ in what they emit. The phone requests and the log-in switch validation on
  // without a result, while the e-mail code request returns before emitting, hence its empty list.
  // In a sign-up the two passwords are compared once both are valid: "secret1" with "secret2"
  // gives the mismatch failure, but "secret1" with "sec" gives no result.
  it.each([
    [
      "a code request for nine digits",
      [E.phoneNumberChanged("987654321")],
      E.requestOtpPressed(),
      ["idle none validating"],
    ],
    [
      "a resend for nine digits",
      [E.phoneNumberChanged("987654321")],
      E.requestResendOtpPressed(),
      ["idle none validating"],
    ],
    [
      "an e-mail code request for an invalid address",
      [E.emailChanged("asha@")],
      E.requestEmailOtpPressed(),
      [],
    ],
    [
      "a log-in with an invalid address",
      [E.emailChanged("asha@"), PASSWORD],
      E.signInWithEmailAndPasswordPressed(),
      ["idle none validating"],
    ],
    [
      "a log-in with a short password",
      [EMAIL, E.passwordChanged("12345")],
      E.signInWithEmailAndPasswordPressed(),
      ["idle none validating"],
    ],
    [
      "a sign-up with two different passwords",
      [EMAIL, E.nameChanged("Asha"), PASSWORD, E.confirmPasswordChanged("secret2")],
      E.registerWithEmailAndPasswordPressed(),
      ["idle invalidPassword(Password and confirm password do not match) validating"],
    ],
    [
      "a sign-up with a short confirmation",
      [EMAIL, E.nameChanged("Asha"), PASSWORD, E.confirmPasswordChanged("sec")],
      E.registerWithEmailAndPasswordPressed(),
      ["idle none validating"],
    ],
    ["a sign-up with nothing typed", [], E.registerWithEmailAndPasswordPressed(), ["idle none validating"]],
    [
      "a sign-up with an invalid name",
      [EMAIL, E.nameChanged("Asha!"), PASSWORD, E.confirmPasswordChanged("secret1")],
      E.registerWithEmailAndPasswordPressed(),
      ["idle none validating"],
    ],
  ])("%s sends nothing", async (_name, fill, event, states) => {
    const { facade, prepare, run } = setUp();
    await prepare(...fill);
    expect(await run(event)).toEqual(states);
    // The state lines alone would not rule out a call, so the facade's record is checked as well.
    expect(facade.calls).toEqual([]);
  });
});

describe("sign-up and its e-mail code", () => {
  const SIGN_UP = [EMAIL, E.nameChanged("Asha"), PASSWORD, E.confirmPasswordChanged("secret1")];

  it("a successful registration asks for the e-mail code by itself", async () => {
    const { facade, prepare, run } = setUp();
    await prepare(...SIGN_UP);
    // Two handlers run here. The registration adds the code request's event before its own closing
    // emission, yet "idle ok validating" must still come before the second "submitting".
    // Validation stays on since the code request does not touch it.
    expect(await run(E.registerWithEmailAndPasswordPressed())).toEqual([
      "submitting none",
      "idle ok validating",
      "submitting none validating",
      "idle ok emailOtpSend validating",
    ]);
    expect(facade.calls).toEqual([
      "registerWithEmailAndPassword(asha@example.com, secret1, Asha)",
      "requestEmailOtp(asha@example.com)",
    ]);
  });

  it("the e-mail code flag waits for the code request's own success", async () => {
    const { facade, prepare, run } = setUp();
    await prepare(...SIGN_UP);
    // The registration itself is unscripted and succeeds by default, so the failure falls on the
    // follow-up request. The last state then lacks emailOtpSend.
    facade.script("requestEmailOtp", answer(serverError));
    expect((await run(E.registerWithEmailAndPasswordPressed())).slice(-1)).toEqual([
      "idle serverError(Server Error) validating",
    ]);
  });

  it("a refused registration asks for no code", async () => {
    const { facade, prepare, run } = setUp();
    await prepare(...SIGN_UP);
    facade.script(
      "registerWithEmailAndPassword",
      answer(left(AuthFailure.emailAlreadyInUse({ error: "taken" }))),
    );
    expect(await run(E.registerWithEmailAndPasswordPressed())).toEqual([
      "submitting none",
      "idle emailAlreadyInUse(taken) validating",
    ]);
    // The one call is the registration; a failed result adds no follow-up event.
    expect(facade.calls).toHaveLength(1);
  });
});

describe("overlapping events", () => {
  it("an edit made while a request runs survives its closing emission", async () => {
    const { facade, bloc, prepare } = setUp();
    // Holds the facade's answer back so that the edit surely lands between the submitting state
    // and the closing emission.
    const gate = deferred<unknown>();
    facade.script("signInWithPhoneNumber", gate.promise);
    await prepare(PHONE);
    bloc.add(E.requestOtpPressed());
    await settle();
    bloc.add(E.emailChanged("late@example.com"));
    await settle();
    // An e-mail edit leaves isSubmitting as it was. A phone number edit would set it to false, so
    // it would not suit this check.
    expect(bloc.state.isSubmitting).toBe(true);
    gate.resolve(right("codeSent"));
    await settle();
    expect(view(bloc.state)).toBe("idle ok phoneOtpSend");
    // The closing emission copies the state current at that moment. Copying one captured before
    // the request would bring back the old address.
    expect(bloc.state.emailAddress.getOrCrash()).toBe("late@example.com");
  });

  it("a second press during a request starts a second request; the last to answer decides", async () => {
    const { facade, bloc, prepare } = setUp();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Answers are handed out in call order, so the first press waits on first and the second press
    // on second.
    facade.script("signInWithGoogle", first.promise, second.promise);
    await prepare();
    bloc.add(E.signInWithGooglePressed());
    bloc.add(E.signInWithGooglePressed());
    await settle();
    // Both calls are on record while neither has been answered, so the second press does not wait
    // for the first.
    expect(facade.calls).toEqual(["signInWithGoogle()", "signInWithGoogle()"]);
    // Answered in reverse: the second press succeeds, then the first fails and overwrites that
    // success, because a closing emission does not check whether its request is the newest.
    second.resolve(right(unit));
    await settle();
    first.resolve(serverError);
    await settle();
    expect(view(bloc.state)).toBe("idle serverError(Server Error)");
  });

  it("requests wait for a sign-out wipe that is still running", async () => {
    const { facade, bloc, prepare } = setUp();
    await prepare(PHONE);
    const wipe = deferred<void>();
    // Tracked after the number is filled in and before the press, so the request finds the wipe
    // still pending.
    trackSignOutWipe(wipe.promise);
    bloc.add(E.requestOtpPressed());
    await settle();
    // The submitting state is emitted before the wait, so the form already shows as busy although
    // the facade has not been called.
    expect(bloc.state.isSubmitting).toBe(true);
    expect(facade.calls).toEqual([]);
    // A failed wipe must end the wait too. If its error reached the request's catch block, the
    // form would report a server failure and the call would never be made.
    wipe.reject(new Error("the wipe failed"));
    await settle();
    expect(facade.calls).toEqual(["signInWithPhoneNumber(9876543210)"]);
  });
});

describe("state values", () => {
  it("prints every field in order and compares all of them", () => {
    const s = SignInFormState.initial();
    // An empty code is a valid value and prints as Right, while the empty e-mail address prints as
    // Left. The wildcards leave the other fields' contents open, and the anchors pin the first and
    // last fields.
    expect(String(s)).toMatch(
      /^SignInFormState\(emailAddress: ValueObject\(value: Left\(.*\)\), password: .*, conPassword: .*, phoneNumber: .*, userName: .*, otp: ValueObject\(value: Right\(\)\), phoneOtpSend: false, phoneVerified: false, emailOtpSend: false, emailVerified: false, isSubmitting: false, showErrorMessages: disabled, authFailureOrSuccessOption: none\)$/,
    );
    const done = s.copyWith({ authFailureOrSuccessOption: serverError });
    expect(String(done)).toMatch(
      /authFailureOrSuccessOption: some\(Left\(AuthFailure\.serverError\(error: Server Error\)\)\)\)$/,
    );
    // The failure is built anew here, so this passes only if results are compared by content and
    // not by identity.
    expect(
      done.equals(
        s.copyWith({ authFailureOrSuccessOption: left(AuthFailure.serverError({ error: "Server Error" })) }),
      ),
    ).toBe(true);
    expect(done.equals(s.copyWith({ authFailureOrSuccessOption: right(unit) }))).toBe(false);
    // A state with a result must differ from one without, even when all other fields match.
    expect(done.equals(s)).toBe(false);
  });
});
