// Whether a student is signed in: answered once at start, and set to signed out by the sign-out.
import type { IAuthFacade } from "../../domain/auth/i_auth_facade";
import { AppUtil } from "../../domain/core/util/app_util";
import { clearPendingChoices } from "../../domain/onboarding/pending_choices";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { Bloc } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import type { AuthEvent } from "./auth_event";
import { AuthState } from "./auth_state";
import { trackSignOutWipe } from "./sign_out_wipe";

/** The splash stays at least this long after the check has answered. */
export const AUTH_CHECK_DELAY_MS = 1000;

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly facade: IAuthFacade) {
    super(AuthState.initial());

    this.on("authCheckRequested", async (_event, emit) => {
      let user: User | undefined;
      try {
        user = await this.facade.getSignedInUser();
      } catch (error) {
        // No connection or an unreadable answer: the splash must still move on. The stored tokens
        // stay, so the next start tries again.
        AppUtil.printLog(`Auth check failed: ${nameOf(error)}`);
        user = undefined;
      }
      await new Promise((resolve) => setTimeout(resolve, AUTH_CHECK_DELAY_MS));
      emit(user ? AuthState.authenticated() : AuthState.unauthenticated());
    });

    this.on("signedOut", async (_event, emit) => {
      // The next account on this device must inherit neither the record nor the pending choices.
      setAppUser(User.empty);
      clearPendingChoices();
      const signedOut = this.facade.signOut();
      // Every preference, the tokens included, and the cached boxes; nobody waits for it but the next sign-in.
      const wipe = AppUtil.clearCache();
      trackSignOutWipe(wipe);
      wipe.catch((error: unknown) => AppUtil.printLog(`Sign-out wipe failed: ${nameOf(error)}`));
      await signedOut;
      emit(AuthState.unauthenticated());
    });
  }
}

export const AuthBlocToken = new Token<AuthBloc>("AuthBloc");
