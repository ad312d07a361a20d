// Benchmark builds only (VITE_TAVLO_BENCH=1): hooks the benchmark drives from outside the page.
import { EmailAddress } from "../../domain/auth/email_address";
import { IAuthFacadeToken } from "../../domain/auth/i_auth_facade";
import { Password } from "../../domain/auth/password";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { PrefKeys } from "../../domain/local/preference_keys";
import { AppRouterToken } from "../router/app_router";
import { TavloInfoRoute } from "../router/routes";

interface TavloBenchHandle {
  signInDemoStudent(): Promise<void>;
  pushPop(): Promise<void>;
}

declare global {
  interface Window {
    __tavloBench?: TavloBenchHandle;
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export function installBenchHooks(account: { email: string; password: string }): void {
  window.__tavloBench = {
    async signInDemoStudent() {
      const result = await sl(IAuthFacadeToken).signInWithEmailAndPassword(
        new EmailAddress(account.email),
        new Password(account.password),
      );
      if (result.isLeft) throw new Error(`demo sign-in failed: ${String(result.value)}`);
      // Writes persist in the background; writing a key again resolves once all before it landed.
      const prefs = sl(PreferencesToken);
      // The first-visit tour would open over the measured pages.
      await prefs.setBool(PrefKeys.isNewUserSignup, false);
      const token = prefs.getString(PrefKeys.authToken);
      if (token) await prefs.setString(PrefKeys.authToken, token);
    },
    async pushPop() {
      const router = sl(AppRouterToken);
      const done = router.push(TavloInfoRoute);
      await nextFrame();
      await nextFrame();
      router.pop();
      await done;
      await nextFrame();
    },
  };
}
