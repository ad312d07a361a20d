/*
 * Drives the chooser through the page's DOM: a test opens it, finds a button by its text, clicks
 * it, then awaits the promise that the click settles. The chooser is mounted during the call
 * itself, so its buttons can be looked up before any await. Each test closes the chooser it
 * opened, since the lookups search the whole document and would find a leftover one first.
 */
import { DEMO_GOOGLE_ACCOUNTS, DemoGoogleSignIn, showDemoAccountChooser } from "./demo_google_sign_in";

function dialog(): HTMLElement | null {
  return document.querySelector('[role="dialog"]');
}

function button(name: RegExp): HTMLButtonElement {
  // A button's text joins name and email, so `/Rohan Mehta/` matches part of it; the anchored
  // `/^Cancel$/` fits only a button without an email.
  const found = [...document.querySelectorAll("button")].find((b) => name.test(b.textContent ?? ""));
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

describe("DemoGoogleSignIn", () => {
  it("signs in as the chosen demo student with an emulator-style JSON ID token", async () => {
    const pending = new DemoGoogleSignIn().signIn();
    expect(dialog()).not.toBeNull();
    button(/Rohan Mehta/).click();
    const account = await pending;
    expect(account).toEqual({
      email: "rohan.google@tavlo.example",
      displayName: "Rohan Mehta",
      idToken: expect.any(String),
      accessToken: undefined,
    });
    expect(JSON.parse(account?.idToken ?? "")).toEqual({
      sub: "demo-google-rohan",
      email: "rohan.google@tavlo.example",
      email_verified: true,
      name: "Rohan Mehta",
    });
    expect(dialog()).toBeNull();
  });

  it.each([
    { how: "Cancel", close: () => button(/^Cancel$/).click() },
    { how: "a tap outside the list", close: () => dialog()!.parentElement!.click() },
  ])("gives no account after $how and removes the chooser", async ({ close }) => {
    const pending = showDemoAccountChooser(DEMO_GOOGLE_ACCOUNTS);
    // Must come before the await: without a click the promise stays pending.
    close();
    expect(await pending).toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it("offers every demo student, one of them with an unverified address", () => {
    showDemoAccountChooser(DEMO_GOOGLE_ACCOUNTS).catch(() => undefined);
    for (const a of DEMO_GOOGLE_ACCOUNTS) expect(button(new RegExp(a.name)).textContent).toContain(a.email);
    expect(DEMO_GOOGLE_ACCOUNTS.some((a) => !a.emailVerified)).toBe(true);
    button(/^Cancel$/).click();
  });
});
