// Signs a student in by phone code, e-mail and password, or Google, and out again. Everything it
// remembers goes into the preferences.
import { AuthFailure } from "../../domain/auth/auth_failure";
import type { EmailAddress } from "../../domain/auth/email_address";
import type { AuthResult, IAuthFacade, PhoneSignIn } from "../../domain/auth/i_auth_facade";
import type { Otp } from "../../domain/auth/otp";
import type { Password } from "../../domain/auth/password";
import type { PhoneNumber } from "../../domain/auth/phone_number";
import type { UserName } from "../../domain/auth/user_name";
import type { ApiService } from "../../domain/core/network_client/api_service";
import {
  type CrashReporterSource,
  crashRecordNonFatal,
  locatorCrashReporter,
} from "../../domain/core/network_client/crash_recording";
import { AppUtil } from "../../domain/core/util/app_util";
import { isJsonObject } from "../../domain/core/util/strict_json";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { UserLocalDataSourceImpl } from "../../domain/local/user_local_data_source_impl";
import type { GetUserLocalDataSource } from "../../domain/user/get_user_local_data_source";
import type { User } from "../../domain/user/user";
import { UserData } from "../../domain/user/user_data";
import { isDevelopmentBuild } from "../../platform/build_mode";
import {
  type AppleSignIn,
  type CloudAuth,
  CloudAuthError,
  type CloudUser,
  type GoogleSignIn,
  type PushTokenSource,
} from "../../platform/cloud_auth/cloud_auth";
import { type Either, left, right, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { getVerificationId } from "./get_verification_id";

/** The endpoints the facade calls. */
export type AuthEndpoints = Pick<
  ApiService,
  | "onBoarding"
  | "ssoLogin"
  | "requestEmailOtp"
  | "verifyEmailOTP"
  | "loginWithEmailAndPassword"
  | "signupWithEmailAndPassword"
>;

/** The backend registers every client as this platform. */
const PLATFORM = "android";

const SERVER_ERROR = "Server Error";
const INVALID_COMBINATION = "Invalid Email And Password Combination";

const serverError = (error = SERVER_ERROR) => AuthFailure.serverError({ error });

/** A success answer that does not carry what the road needs. */
class UnreadableAnswerError extends Error {
  override name = "UnreadableAnswerError";
}

/** `otpVerification` without a pending phone verification. */
class NoPendingVerificationError extends Error {
  override name = "NoPendingVerificationError";
}

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The "data" member of a success answer, which must be a map. */
function dataOf(body: unknown): Readonly<Record<string, unknown>> {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw new UnreadableAnswerError('The answer has no map "data"');
  return data;
}

function tokenOf(data: Readonly<Record<string, unknown>>): string {
  const token = data.token;
  if (typeof token !== "string" || token === "") {
    throw new UnreadableAnswerError('The answer has no text "data"."token"');
  }
  return token;
}

/** The ten digits of a valid phone number, without the separators its pattern allows. */
function digitsOf(phoneNumber: PhoneNumber): string {
  return phoneNumber.getOrCrash().replace(/[^0-9]/g, "");
}

export interface AuthFacadeOptions {
  readonly crashReporter?: CrashReporterSource;
}

export class AuthFacade implements IAuthFacade {
  private readonly crashReporter: CrashReporterSource;

  constructor(
    private readonly userLocalDataSource: Pick<UserLocalDataSourceImpl, "create">,
    private readonly pushTokens: PushTokenSource,
    private readonly api: AuthEndpoints,
    private readonly userDataSource: GetUserLocalDataSource,
    private readonly preferences: Preferences,
    private readonly cloudAuth: CloudAuth,
    private readonly googleSignIn: GoogleSignIn,
    private readonly appleSignIn: AppleSignIn,
    options: AuthFacadeOptions = {},
  ) {
    this.crashReporter = options.crashReporter ?? locatorCrashReporter;
  }

  /** Exceptions (no connection, an unreadable answer) reach the caller. */
  async getSignedInUser(): Promise<User | undefined> {
    const token = this.storedToken();
    if (token === undefined) return undefined;
    const response = await this.api.onBoarding(token);
    if (response.statusCode !== 200) return undefined;
    const data = dataOf(response.body);
    // A bad field is left out here and recorded once, by the saving of the same record below.
    const userData = UserData.fromJson(data, () => undefined);
    this.userDataSource.saveUserDetails(data.user_record).catch(() => undefined);
    const created = await this.userLocalDataSource.create(userData.userRecord);
    return created.fold(
      () => undefined,
      (user) => user,
    );
  }

  async signInWithPhoneNumber(phoneNumber: PhoneNumber): Promise<Either<AuthFailure, PhoneSignIn>> {
    const digits = digitsOf(phoneNumber);
    const outcome = await getVerificationId(digits, this.cloudAuth, this.crashReporter);
    switch (outcome.kind) {
      case "codeSent":
        this.write((p) => p.setString(PrefKeys.mobile, digits));
        this.write((p) => p.setString(PrefKeys.verificationId, outcome.verificationId));
        return right("codeSent");
      case "signedIn": {
        const signedIn = await this.answerCloudErrors(() => this.completePhoneSignIn(outcome.user));
        if (signedIn.isLeft) return signedIn;
        this.write((p) => p.setString(PrefKeys.mobile, digits));
        return right("signedIn");
      }
      case "failed":
        return left(
          outcome.code === "invalid-phone-number"
            ? AuthFailure.invalidPhoneNumber({ error: "Invalid Phone Number" })
            : serverError(),
        );
    }
  }

  async otpVerification(otp: Otp): Promise<AuthResult> {
    const smsCode = otp.getOrCrash();
    const verificationId = this.preferences.getString(PrefKeys.verificationId);
    if (verificationId === undefined) throw new NoPendingVerificationError("No phone code was requested");
    return this.answerCloudErrors(async () => {
      const user = await this.cloudAuth.signInWithCredential({ kind: "phone", verificationId, smsCode });
      if (!user) return left(serverError());
      return this.completePhoneSignIn(user);
    });
  }

  async requestEmailOtp(emailAddress: EmailAddress): Promise<AuthResult> {
    const email = emailAddress.getOrCrash().toLowerCase();
    try {
      const token = this.storedToken();
      if (token === undefined) return left(serverError());
      const response = await this.api.requestEmailOtp({ email }, token);
      if (response.statusCode === 200) {
        // The answer may carry the code itself; only its status is worth a line, and only while developing.
        if (isDevelopmentBuild) AppUtil.printLog(`sendEmailOtp status: ${response.statusCode}`);
        return right(unit);
      }
      if (response.statusCode === 503) return left(serverError());
      return left(AuthFailure.emailAlreadyInUse({ error: INVALID_COMBINATION }));
    } catch {
      return left(serverError());
    }
  }

  async emailOtpVerification(otp: Otp): Promise<AuthResult> {
    const body = {
      otp: otp.getOrCrash().trim(),
      refreshToken: this.preferences.getString(PrefKeys.refreshToken) ?? null,
    };
    const token = this.storedToken();
    if (token === undefined) return left(AuthFailure.unauthenticated({ error: "Unauthenticated User" }));
    const invalidOtp = left(AuthFailure.invalidPhoneOTP({ error: "Invalid OTP" }));
    try {
      const response = await this.api.verifyEmailOTP(body, token);
      if (response.statusCode !== 200) return invalidOtp;
      const newToken = tokenOf(dataOf(response.body));
      this.write((p) => p.setString(PrefKeys.authToken, `Bearer ${newToken}`));
      return right(unit);
    } catch {
      return invalidOtp;
    }
  }

  async signInWithEmailAndPassword(emailAddress: EmailAddress, password: Password): Promise<AuthResult> {
    const email = emailAddress.getOrCrash();
    const body = {
      email,
      password: password.getOrCrash(),
      current_platform: PLATFORM,
      fcmToken: await this.pushToken(),
    };
    let response: Awaited<ReturnType<AuthEndpoints["loginWithEmailAndPassword"]>>;
    try {
      response = await this.api.loginWithEmailAndPassword(body);
    } catch (error) {
      // Only the client's token refresh can raise a cloud error here.
      if (!(error instanceof CloudAuthError)) throw error;
      crashRecordNonFatal(this.crashReporter, error);
      const code = error.code.toLowerCase();
      return left(
        code === "wrong-password" || code === "user-not-found"
          ? AuthFailure.invalidEmailAndPasswordCombination({ error: INVALID_COMBINATION })
          : serverError("Unauthenticated User"),
      );
    }
    if (response.statusCode === 503) return left(serverError("serverError"));
    if (response.statusCode !== 200) {
      return left(AuthFailure.invalidEmailAndPasswordCombination({ error: INVALID_COMBINATION }));
    }

    const data = dataOf(response.body);
    const token = tokenOf(data);
    const emailVerified = data.emailVerified;
    if (typeof emailVerified !== "boolean") {
      throw new UnreadableAnswerError('The answer has no truth value "data"."emailVerified"');
    }
    AppUtil.printLog(`emailVerified: ${emailVerified}`);
    this.write((p) => p.setString(PrefKeys.email, email));
    this.write((p) => p.setString(PrefKeys.authToken, `Bearer ${token}`));
    this.storeRefreshToken(data.refreshToken);
    this.write((p) => p.setBool(PrefKeys.isEmailVer, emailVerified));

    if (!emailVerified) {
      try {
        await this.api.requestEmailOtp({ email }, `Bearer ${token}`);
      } catch (error) {
        // The page asks for the code again on its own screen; the sign-in itself stands.
        AppUtil.printLog(`E-mail code request failed: ${nameOf(error)}`);
      }
    }
    return right(unit);
  }

  /** Every exception reaches the caller; an unreadable error body is a server error. */
  async registerWithEmailAndPassword(
    emailAddress: EmailAddress,
    password: Password,
    userName: UserName,
  ): Promise<AuthResult> {
    const name = userName.getOrCrash().trim();
    const email = emailAddress.getOrCrash().trim();
    const body = {
      name,
      email,
      password: password.getOrCrash().trim(),
      reg_platform: PLATFORM,
      fcmToken: await this.pushToken(),
      refCode: this.refCode(),
    };
    const response = await this.api.signupWithEmailAndPassword(body);
    if (response.statusCode === 200) {
      const data = dataOf(response.body);
      const token = tokenOf(data);
      this.write((p) => p.setString(PrefKeys.email, email));
      this.write((p) => p.setString(PrefKeys.authToken, `Bearer ${token}`));
      this.storeRefreshToken(data.refreshToken);
      return right(unit);
    }
    // A 2xx answer other than 200 has no error text; its raw text holds the same body.
    const read = await AppUtil.error(response.error ?? response.text);
    // An error answer we cannot read (a proxy's HTML page) is a plain server error.
    if (read.isLeft) return left(serverError());
    const message = read.value.message ?? "";
    return left(
      response.statusCode === 401
        ? AuthFailure.emailAlreadyInUse({ error: message })
        : AuthFailure.serverError({ error: message }),
    );
  }

  async signInWithGoogle(): Promise<AuthResult> {
    const account = await this.googleSignIn.signIn();
    if (!account) return left(AuthFailure.cancelledByUser({ error: "Authentication cancelled By User" }));
    try {
      const user = await this.cloudAuth.signInWithCredential({
        kind: "google",
        idToken: account.idToken,
        accessToken: account.accessToken,
      });
      if (!user) return left(serverError());
      return await this.keepSessionOnlyOnSuccess(async () => {
        const sent = await this.ssoLogin(user);
        if (sent.isLeft) return sent;
        this.write((p) => p.setString(PrefKeys.authToken, `Bearer ${sent.value}`));
        this.write((p) => p.setBool(PrefKeys.isEmailVer, user.emailVerified));
        return right(unit);
      });
    } catch (error) {
      if (error instanceof CloudAuthError) return left(serverError());
      throw error;
    }
  }

  async signInWithApple(): Promise<AuthResult> {
    try {
      await this.appleSignIn.getAppleIdCredential();
    } catch {
      // The request fails on this platform; nothing else is expected.
    }
    return left(serverError());
  }

  /** Both sign-outs run together; a failure of either is raised once both have finished. */
  async signOut(): Promise<void> {
    const results = await Promise.allSettled([this.cloudAuth.signOut(), this.googleSignIn.signOut()]);
    for (const result of results) if (result.status === "rejected") throw result.reason;
  }

  /** A cloud error of the phone road is recorded and answered by its code; other errors pass on. */
  private async answerCloudErrors(run: () => Promise<AuthResult>): Promise<AuthResult> {
    try {
      return await run();
    } catch (error) {
      if (!(error instanceof CloudAuthError)) throw error;
      crashRecordNonFatal(this.crashReporter, error);
      return left(phoneCodeFailure(error.code));
    }
  }

  /** After a phone credential gave `user`: the backend sign-in, then the refreshed token. */
  private completePhoneSignIn(user: CloudUser): Promise<AuthResult> {
    return this.keepSessionOnlyOnSuccess(async () => {
      const sent = await this.ssoLogin(user);
      if (sent.isLeft) return sent;
      await user.reload();
      const token = await user.getIdToken(false);
      this.write((p) => p.setString(PrefKeys.authToken, `Bearer ${token}`));
      return right(unit);
    });
  }

  /** "/ssologin" with the user's identity token; the token it sent, when the backend accepted it. */
  private async ssoLogin(user: CloudUser): Promise<Either<AuthFailure, string>> {
    const idToken = await user.getIdToken(false);
    const body = { reg_platform: PLATFORM, fcmToken: await this.pushToken(), refCode: this.refCode() };
    const response = await this.api.ssoLogin(body, `Bearer ${idToken}`);
    return response.statusCode === 200 ? right(idToken) : left(serverError());
  }

  /**
   * Runs the rest of a road after the cloud sign-in. When it fails or throws, the cloud and Google
   * sessions end before the answer: a session the backend refused must not serve a later token refresh.
   */
  private async keepSessionOnlyOnSuccess(run: () => Promise<AuthResult>): Promise<AuthResult> {
    let result: AuthResult;
    try {
      result = await run();
    } catch (error) {
      await this.endSessions();
      throw error;
    }
    if (result.isLeft) await this.endSessions();
    return result;
  }

  private async endSessions(): Promise<void> {
    const results = await Promise.allSettled([this.cloudAuth.signOut(), this.googleSignIn.signOut()]);
    for (const result of results) {
      if (result.status === "rejected")
        AppUtil.printLog(`Sign-out after a refused sign-in failed: ${nameOf(result.reason)}`);
    }
  }

  /** The push token, or null when there is none or it cannot be had: the sign-in goes on without it. */
  private async pushToken(): Promise<string | null> {
    try {
      return (await this.pushTokens.getToken()) ?? null;
    } catch (error) {
      AppUtil.printLog(`Push token unavailable: ${nameOf(error)}`);
      return null;
    }
  }

  private refCode(): string | null {
    return this.preferences.getString(PrefKeys.refCode) ?? null;
  }

  /** The stored "Authorization" value; an empty one counts as none. */
  private storedToken(): string | undefined {
    const token = this.preferences.getString(PrefKeys.authToken);
    return token === undefined || token === "" ? undefined : token;
  }

  /** An absent refresh token removes the key: a stored "null" would be sent as a token. */
  private storeRefreshToken(value: unknown): void {
    if (value === undefined || value === null) this.write((p) => p.remove(PrefKeys.refreshToken));
    else this.write((p) => p.setString(PrefKeys.refreshToken, String(value)));
  }

  /** Writes are visible at once; their persistence is not waited for. */
  private write(change: (preferences: Preferences) => Promise<unknown>): void {
    const failed = (error: unknown) => AppUtil.printLog(`Preference write failed: ${nameOf(error)}`);
    try {
      change(this.preferences).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

function phoneCodeFailure(code: string): AuthFailure {
  switch (code) {
    case "invalid-verification-code":
      return AuthFailure.invalidPhoneOTP({ error: "Invalid OTP" });
    case "operation-not-allowed":
      return AuthFailure.invalidPhoneOTP({ error: "Invalid Phone Number" });
    default:
      return serverError();
  }
}
