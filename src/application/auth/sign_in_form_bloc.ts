// The sign-in screens' form: field edits and button presses in, the form's state out. Every request
// goes through the auth facade; the pages move on when a step's flag turns true.
import { AuthFailure } from "../../domain/auth/auth_failure";
import { EmailAddress } from "../../domain/auth/email_address";
import type { AuthResult, IAuthFacade } from "../../domain/auth/i_auth_facade";
import { Otp } from "../../domain/auth/otp";
import { Password } from "../../domain/auth/password";
import { PhoneNumber } from "../../domain/auth/phone_number";
import { UserName } from "../../domain/auth/user_name";
import { AppUtil } from "../../domain/core/util/app_util";
import { PrefKeys } from "../../domain/local/preference_keys";
import { Bloc, type Emitter } from "../../platform/bloc";
import { type Either, left, right, unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Preferences } from "../../platform/preferences/preferences";
import { SignInFormEvent } from "./sign_in_form_event";
import { type SignInFormFields, SignInFormState } from "./sign_in_form_state";
import { signOutWipe } from "./sign_out_wipe";

type Emit = Emitter<SignInFormState>;

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

const withoutPayload = <T>(result: Either<AuthFailure, T>): AuthResult =>
  result.fold(
    (failure) => left(failure),
    () => right(unit),
  );

export class SignInFormBloc extends Bloc<SignInFormEvent, SignInFormState> {
  constructor(
    private readonly facade: IAuthFacade,
    private readonly preferences: Preferences,
  ) {
    super(SignInFormState.initial());

    this.on("clearData", (_event, emit) => emit(SignInFormState.initial()));
    this.on("emailChanged", (event, emit) =>
      this.edit(emit, { emailAddress: new EmailAddress(event.email) }),
    );
    this.on("nameChanged", (event, emit) => this.edit(emit, { userName: new UserName(event.name) }));
    this.on("passwordChanged", (event, emit) => this.edit(emit, { password: new Password(event.password) }));
    this.on("confirmPasswordChanged", (event, emit) =>
      this.edit(emit, { conPassword: new Password(event.conPassword) }),
    );
    this.on("phoneNumberChanged", (event, emit) =>
      this.edit(emit, { phoneNumber: new PhoneNumber(event.phoneNumber), isSubmitting: false }),
    );
    this.on("otpChanged", (event, emit) => this.edit(emit, { otp: new Otp(event.otp) }));

    this.on("signInWithGooglePressed", async (_event, emit) => {
      const result = await this.request(emit, () => this.facade.signInWithGoogle());
      this.finish(emit, result, {});
    });

    this.on("signInWithApplePressed", async (_event, emit) => {
      const result = await this.request(emit, () => this.facade.signInWithApple());
      this.finish(emit, result, {});
    });

    this.on("registerWithEmailAndPasswordPressed", async (_event, emit) => {
      const form = this.state;
      let result: AuthResult | undefined;
      if (!form.password.isValid() || !form.conPassword.isValid()) {
        // The pair cannot be judged; the fields show why once validation is on.
        result = undefined;
      } else if (!AppUtil.isPasswordValid(form.password, form.conPassword)) {
        result = left(AuthFailure.invalidPassword({ error: "Password and confirm password do not match" }));
      } else if (form.emailAddress.isValid() && form.userName.isValid()) {
        result = await this.request(emit, (s) =>
          this.facade.registerWithEmailAndPassword(s.emailAddress, s.password, s.userName),
        );
        // The e-mail code request follows by itself, after this handler's closing emission.
        if (result.isRight) this.add(SignInFormEvent.requestEmailOtpPressed());
      }
      this.finish(emit, result, { showErrorMessages: "onUserInteraction" });
    });

    this.on("signInWithEmailAndPasswordPressed", async (_event, emit) => {
      const form = this.state;
      let result: AuthResult | undefined;
      if (form.emailAddress.isValid() && form.password.isValid()) {
        result = await this.request(emit, (s) =>
          this.facade.signInWithEmailAndPassword(s.emailAddress, s.password),
        );
      }
      this.finish(emit, result, { showErrorMessages: "onUserInteraction" });
    });

    this.on("requestOtpPressed", async (_event, emit) => {
      if (!this.state.phoneNumber.isValid()) return this.refuse(emit);
      const result = await this.request(emit, (s) => this.facade.signInWithPhoneNumber(s.phoneNumber));
      this.finish(emit, withoutPayload(result), phoneFlags(result));
    });

    this.on("requestResendOtpPressed", async (_event, emit) => {
      if (!this.state.phoneNumber.isValid()) return this.refuse(emit);
      const result = await this.request(emit, (s) => {
        this.forget(PrefKeys.mobile);
        this.forget(PrefKeys.verificationId);
        return this.facade.signInWithPhoneNumber(s.phoneNumber);
      });
      const flags = phoneFlags(result);
      emit(this.state.copyWith({ phoneOtpSend: flags.phoneOtpSend }));
      this.finish(emit, withoutPayload(result), flags);
    });

    this.on("requestEmailOtpPressed", async (_event, emit) => {
      if (!this.state.emailAddress.isValid()) return;
      const result = await this.request(emit, (s) => this.facade.requestEmailOtp(s.emailAddress));
      this.finish(emit, result, { emailOtpSend: result.isRight });
    });

    this.on("editNumberPressed", (_event, emit) =>
      emit(this.state.copyWith({ phoneOtpSend: false, authFailureOrSuccessOption: undefined })),
    );

    // Every code is accepted as typed, the empty one too, so these always send.
    this.on("verifyPhoneOtpPressed", async (_event, emit) => {
      const result = await this.request(emit, (s) => this.facade.otpVerification(s.otp));
      this.finish(emit, result, { phoneVerified: result.isRight });
    });

    this.on("verifyEmailOtpPressed", async (_event, emit) => {
      const result = await this.request(emit, (s) => this.facade.emailOtpVerification(s.otp));
      this.finish(emit, result, { emailVerified: result.isRight });
    });
  }

  /** A field edit: the new value, and no result. */
  private edit(emit: Emit, changes: Partial<SignInFormFields>): void {
    emit(this.state.copyWith({ ...changes, authFailureOrSuccessOption: undefined }));
  }

  /** A phone request refused before sending: validation on, nothing sent. */
  private refuse(emit: Emit): void {
    emit(
      this.state.copyWith({
        isSubmitting: false,
        showErrorMessages: "onUserInteraction",
        authFailureOrSuccessOption: undefined,
      }),
    );
  }

  /**
   * The submitting state, then the facade call with the values current when it starts. A sign-out
   * wipe still running would erase what the call stores, so the call waits for it. An exception
   * becomes a server failure: the form must never stay submitting.
   */
  private async request<T>(
    emit: Emit,
    call: (form: SignInFormState) => Promise<Either<AuthFailure, T>>,
  ): Promise<Either<AuthFailure, T>> {
    emit(this.state.copyWith({ isSubmitting: true, authFailureOrSuccessOption: undefined }));
    try {
      await signOutWipe();
      return await call(this.state);
    } catch (error) {
      AppUtil.printLog(`Sign-in request failed: ${nameOf(error)}`);
      return left(AuthFailure.serverError({ error: "Server Error" }));
    }
  }

  /** The closing emission: a copy of the state current now, so edits made meanwhile survive. */
  private finish(emit: Emit, result: AuthResult | undefined, changes: Partial<SignInFormFields>): void {
    emit(this.state.copyWith({ ...changes, isSubmitting: false, authFailureOrSuccessOption: result }));
  }

  private forget(key: string): void {
    this.preferences.remove(key).catch(() => undefined);
  }
}

/** A code on its way opens the code screen; a verification the device completed itself signs in. */
function phoneFlags(
  result: Either<AuthFailure, "codeSent" | "signedIn">,
): Pick<SignInFormFields, "phoneOtpSend"> & Partial<Pick<SignInFormFields, "phoneVerified">> {
  if (result.isLeft) return { phoneOtpSend: false };
  return result.value === "codeSent" ? { phoneOtpSend: true } : { phoneOtpSend: false, phoneVerified: true };
}

export const SignInFormBlocToken = new Token<SignInFormBloc>("SignInFormBloc");
