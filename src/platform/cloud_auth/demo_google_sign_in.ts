// Development builds only: Google sign-in with demo students instead of real accounts. Each signs in
// with an ID token that the Auth emulator accepts from a fake identity provider (a JSON text).
import type { GoogleAccount, GoogleSignIn } from "./cloud_auth";

/**
 * A student's entry, shown in the chooser by `name` and `email`; `sub` is the identity carried in
 * the ID token, so it must differ between entries.
 */
export interface DemoGoogleAccount {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  readonly emailVerified: boolean;
}

/**
 * The chooser lists these in array order. At least one entry must keep `emailVerified` false, as
 * the tests require it.
 */
export const DEMO_GOOGLE_ACCOUNTS: readonly DemoGoogleAccount[] = [
  { sub: "demo-google-asha", email: "asha.google@tavlo.example", name: "Asha Verma", emailVerified: true },
  { sub: "demo-google-rohan", email: "rohan.google@tavlo.example", name: "Rohan Mehta", emailVerified: true },
  { sub: "demo-google-meera", email: "meera.google@tavlo.example", name: "Meera Iyer", emailVerified: false },
];

/** The emulator-accepted ID token of a demo account. */
export function demoGoogleIdToken(account: DemoGoogleAccount): string {
  // Plain JSON text, not a signed JWT. The claim is spelled `email_verified`, as in standard ID
  // tokens, so Meera's entry yields `"email_verified":false`.
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: account.emailVerified,
    name: account.name,
  });
}

/**
 * Resolving with undefined means the student cancelled; `signIn` hands that on as its own
 * undefined rather than as an error.
 */
export type DemoAccountChooser = (
  accounts: readonly DemoGoogleAccount[],
) => Promise<DemoGoogleAccount | undefined>;

/**
 * Turns a chosen demo account into the result shape of a Google sign-in. The chooser and the list
 * are both replaceable through the constructor; a rejection from the chooser passes through
 * `signIn` unchanged.
 */
export class DemoGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly choose: DemoAccountChooser = showDemoAccountChooser,
    private readonly accounts: readonly DemoGoogleAccount[] = DEMO_GOOGLE_ACCOUNTS,
  ) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const account = await this.choose(this.accounts);
    if (!account) return undefined;
    return {
      email: account.email,
      displayName: account.name,
      idToken: demoGoogleIdToken(account),
      accessToken: undefined,
    };
  }

  /**
   * Nothing to end here, because `signIn` stores no account in this object.
   */
  async signOut(): Promise<void> {}
}

/**
 * A plain modal list of the demo accounts over the page; resolves with the chosen one, or undefined
 * for "Cancel" or a tap outside the list.
 */
export function showDemoAccountChooser(
  accounts: readonly DemoGoogleAccount[],
  doc: Document = document,
): Promise<DemoGoogleAccount | undefined> {
  // The executor runs synchronously, so the dialog is already in the page when the function
  // returns. After that only `finish` settles the promise, however long the student waits.
  return new Promise((resolve) => {
    const backdrop = doc.createElement("div");
    backdrop.style.cssText =
      "position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.45);display:flex;" +
      "align-items:center;justify-content:center;font-family:sans-serif";
    const panel = doc.createElement("div");
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.setAttribute("aria-label", "Choose a demo Google account");
    panel.style.cssText =
      "background:#fff;color:#202124;border-radius:8px;padding:16px;width:80%;max-width:320px;" +
      "box-shadow:0 4px 16px rgba(0,0,0,.3)";
    const title = doc.createElement("div");
    title.textContent = "Choose a demo Google account";
    title.style.cssText = "font-size:16px;font-weight:600;margin-bottom:12px";
    panel.appendChild(title);

    // Every way out ends here. The backdrop goes first and takes the panel with it, so code
    // awaiting the result no longer finds the dialog.
    const finish = (account: DemoGoogleAccount | undefined) => {
      backdrop.remove();
      resolve(account);
    };
    const button = (label: string, detail: string | undefined, onClick: () => void) => {
      const b = doc.createElement("button");
      b.type = "button";
      b.style.cssText =
        "display:block;width:100%;text-align:left;padding:10px 12px;margin:4px 0;border:1px solid #dadce0;" +
        "border-radius:6px;background:#fff;font-size:14px;cursor:pointer";
      // Has to precede the detail line: setting `textContent` replaces all children and would wipe
      // out an email appended earlier.
      b.textContent = label;
      if (detail) {
        const small = doc.createElement("div");
        small.textContent = detail;
        small.style.cssText = "font-size:12px;color:#5f6368";
        b.appendChild(small);
      }
      b.addEventListener("click", (event) => {
        event.stopPropagation();
        onClick();
      });
      return b;
    };

    for (const account of accounts)
      panel.appendChild(button(account.name, account.email, () => finish(account)));
    panel.appendChild(button("Cancel", undefined, () => finish(undefined)));
    // A click on the title or the padding would otherwise bubble up to the backdrop and count as a
    // cancel.
    panel.addEventListener("click", (event) => event.stopPropagation());
    // Receives only clicks outside the panel, as those inside are stopped before they get here.
    backdrop.addEventListener("click", () => finish(undefined));
    backdrop.appendChild(panel);
    // Mounted last, when the buttons and listeners are already in place.
    doc.body.appendChild(backdrop);
  });
}
