// A scripted auth facade for the state-holder tests: answers in order, records every call.
import type { AuthFailure } from "../../domain/auth/auth_failure";
import type { EmailAddress } from "../../domain/auth/email_address";
import type { AuthResult, IAuthFacade, PhoneSignIn } from "../../domain/auth/i_auth_facade";
import type { Otp } from "../../domain/auth/otp";
import type { Password } from "../../domain/auth/password";
import type { PhoneNumber } from "../../domain/auth/phone_number";
import type { UserName } from "../../domain/auth/user_name";
import type { ValueObject } from "../../domain/core/value_objects/value_object";
import type { User } from "../../domain/user/user";
import { type Either, right, unit } from "../../platform/either/either";

export type Operation = keyof IAuthFacade;

/** One scripted answer: a value, an error to raise, or a promise the test settles itself. */
export type Scripted = { readonly value: unknown } | { readonly error: Error } | Promise<unknown>;

/**
 * The wrapper keeps a scripted undefined apart from an empty queue: answer(undefined) is an
 * object, so run returns its value instead of the default.
 */
export const answer = (value: unknown): Scripted => ({ value });
export const raise = (error: Error): Scripted => ({ error });

/**
 * Replies for an operation with no script left: success, or undefined where there is no result to
 * report. The Record type demands an entry for every facade method, so a new one fails to compile
 * here until it has a default.
 */
const defaults: Record<Operation, unknown> = {
  getSignedInUser: undefined,
  signInWithPhoneNumber: right("codeSent"),
  otpVerification: right(unit),
  requestEmailOtp: right(unit),
  emailOtpVerification: right(unit),
  signInWithEmailAndPassword: right(unit),
  registerWithEmailAndPassword: right(unit),
  signInWithGoogle: right(unit),
  signInWithApple: right(unit),
  signOut: undefined,
};

/**
 * Takes the payload from whichever side of the Either the value object holds, so an invalid input
 * can be recorded as well.
 */
const raw = (vo: ValueObject<string>) => String(vo.value.value);

export class ScriptedAuthFacade implements IAuthFacade {
  readonly calls: string[] = [];
  private readonly scripts = new Map<Operation, Scripted[]>();
  /** Called with each call's text as it happens, for tests that check the order against other effects. */
  onCall: (call: string) => void = () => undefined;

  /**
   * Answers queue behind earlier ones for the same operation and are used up one per call. After
   * script(op, a, b) the first call gets a, the second b, and the third the default.
   */
  script(op: Operation, ...answers: Scripted[]): this {
    this.scripts.set(op, [...(this.scripts.get(op) ?? []), ...answers]);
    return this;
  }

  private async run<T>(op: Operation, ...args: string[]): Promise<T> {
    const call = `${op}(${args.join(", ")})`;
    // Recorded before the first await, so the call shows up even while its answer is pending or
    // when it ends in an error.
    this.calls.push(call);
    this.onCall(call);
    const next = this.scripts.get(op)?.shift();
    if (next === undefined) return defaults[op] as T;
    // Promises are tested first because one has no error key and would otherwise fall through to
    // next.value, which is undefined.
    if (next instanceof Promise) return (await next) as T;
    // The throw reaches the caller as a rejected promise, since run is async.
    if ("error" in next) throw next.error;
    return next.value as T;
  }

  getSignedInUser(): Promise<User | undefined> {
    return this.run("getSignedInUser");
  }
  signInWithPhoneNumber(phoneNumber: PhoneNumber): Promise<Either<AuthFailure, PhoneSignIn>> {
    return this.run("signInWithPhoneNumber", raw(phoneNumber));
  }
  otpVerification(otp: Otp): Promise<AuthResult> {
    return this.run("otpVerification", raw(otp));
  }
  requestEmailOtp(emailAddress: EmailAddress): Promise<AuthResult> {
    return this.run("requestEmailOtp", raw(emailAddress));
  }
  emailOtpVerification(otp: Otp): Promise<AuthResult> {
    return this.run("emailOtpVerification", raw(otp));
  }
  signInWithEmailAndPassword(emailAddress: EmailAddress, password: Password): Promise<AuthResult> {
    return this.run("signInWithEmailAndPassword", raw(emailAddress), raw(password));
  }
  registerWithEmailAndPassword(
    emailAddress: EmailAddress,
    password: Password,
    userName: UserName,
  ): Promise<AuthResult> {
    return this.run("registerWithEmailAndPassword", raw(emailAddress), raw(password), raw(userName));
  }
  signInWithGoogle(): Promise<AuthResult> {
    return this.run("signInWithGoogle");
  }
  signInWithApple(): Promise<AuthResult> {
    return this.run("signInWithApple");
  }
  signOut(): Promise<void> {
    return this.run("signOut");
  }
}
