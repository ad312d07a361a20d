// The wait for the first answer of a phone verification.

import {
  type CrashReporterSource,
  crashRecordNonFatal,
} from "../../domain/core/network_client/crash_recording";
import { AppUtil } from "../../domain/core/util/app_util";
import {
  type CloudAuth,
  CloudAuthError,
  type CloudCredential,
  type CloudUser,
} from "../../platform/cloud_auth/cloud_auth";

/** The country prefix is fixed: the form only accepts ten-digit numbers. */
const PHONE_PREFIX = "+91";
/** How long the device may try to read the code itself. */
export const AUTO_RETRIEVAL_SECONDS = 120;
/** How much longer the wait goes on for a notice before giving up. */
export const VERIFICATION_GRACE_MS = 10_000;

export type VerificationOutcome =
  | { readonly kind: "codeSent"; readonly verificationId: string }
  /** The device verified the number by itself and the cloud sign-in gave this user. */
  | { readonly kind: "signedIn"; readonly user: CloudUser }
  /** `code` is the cloud service's error code, or undefined when no code came. */
  | { readonly kind: "failed"; readonly code: string | undefined };

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * Starts a fresh verification of "+91" and the ten digits (no resend token) and answers from the
 * first notice. An automatic completion signs in with its credential and ends the wait when that
 * gives a user; any notice arriving meanwhile is held until that sign-in has settled, so no cloud
 * session is left behind unanswered. Without any notice the wait gives up after the retrieval time
 * and a grace period. Never rejects.
 */
export function getVerificationId(
  digits: string,
  cloudAuth: CloudAuth,
  crashReporter: CrashReporterSource,
): Promise<VerificationOutcome> {
  return new Promise((resolve) => {
    let done = false;
    let autoSignIn = false;
    let held: VerificationOutcome | undefined;

    const finish = (outcome: VerificationOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const answer = (outcome: VerificationOutcome) => {
      if (autoSignIn) held ??= outcome;
      else finish(outcome);
    };
    const timer = setTimeout(
      () => finish({ kind: "failed", code: undefined }),
      AUTO_RETRIEVAL_SECONDS * 1000 + VERIFICATION_GRACE_MS,
    );

    const signInAutomatically = (credential: CloudCredential) => {
      if (done || autoSignIn) return;
      autoSignIn = true;
      const settled = (user: CloudUser | undefined) => {
        autoSignIn = false;
        if (user && done) {
          // The wait already answered: a session nobody will complete must not stay.
          cloudAuth
            .signOut()
            .catch((error: unknown) => AppUtil.printLog(`Cloud sign-out failed: ${nameOf(error)}`));
        } else if (user) {
          finish({ kind: "signedIn", user });
        } else if (held) {
          finish(held);
        }
      };
      cloudAuth.signInWithCredential(credential).then(settled, (error: unknown) => {
        AppUtil.printLog(
          `Automatic phone sign-in failed: ${error instanceof CloudAuthError ? error.code : nameOf(error)}`,
        );
        settled(undefined);
      });
    };

    cloudAuth
      .verifyPhoneNumber(`${PHONE_PREFIX}${digits}`, AUTO_RETRIEVAL_SECONDS, {
        codeSent(verificationId) {
          AppUtil.printLog("_verificationId");
          answer({ kind: "codeSent", verificationId });
        },
        verificationFailed(error) {
          answer({ kind: "failed", code: error.code });
        },
        verificationCompleted(credential) {
          signInAutomatically(credential);
        },
        codeAutoRetrievalTimeout() {
          answer({ kind: "failed", code: undefined });
        },
      })
      .catch((error: unknown) => {
        crashRecordNonFatal(crashReporter, error);
        if (error instanceof CloudAuthError) {
          AppUtil.printLog(`Phone verification failed: ${error.code}`);
          // Only a refused number is told apart; every other code is a server failure.
          finish({ kind: "failed", code: error.code === "invalid-phone-number" ? error.code : undefined });
        } else {
          finish({ kind: "failed", code: undefined });
        }
      });
  });
}
