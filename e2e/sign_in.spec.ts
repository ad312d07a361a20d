// Sign-in journeys against the Auth emulator and the development backend: phone code, e-mail
// sign-up and log-in, Google demo accounts, and a restart that stays signed in.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { backendUrl, devHook, recorded, resetBackend } from "./support";

// The checks on recorded sign-in calls accept a match anywhere in the record, so they rely on this
// reset having run first.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Starts the app and waits for the sign-in page the splash hands over to. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
}

/** The onboarding entry page, or the dashboard it hands a fully onboarded student on to. */
const onboarding = (page: Page) =>
  page.getByTestId("user-on-board-page").or(page.getByTestId("dashboard-page")).first();
const errorBar = (page: Page) => page.getByTestId("auth-error-bar");
/**
 * Turns a missing preference into a string that can be compared directly. `devHook` throws when
 * the hook itself is gone, so a build without it is not mistaken for a signed-out student.
 */
const storedToken = (page: Page) => devHook(page, "preference", "auth_token").then((t) => String(t ?? ""));

/** A fresh ten-digit number per test, so the emulator's earlier codes never match. */
function freshPhone(): string {
  // Takes the last nine digits of the clock in milliseconds: 1700000123456 gives "000123456" and
  // so 9000123456. Two calls within the same millisecond would return the same number.
  return `9${String(Date.now()).slice(-9)}`;
}

/**
 * Needs the sign-in page open and leaves the code screen showing. The confirmation repeats the
 * number as typed, without a country prefix.
 */
async function requestPhoneCode(page: Page, phone: string): Promise<void> {
  await page.getByRole("button", { name: "Continue with Phone" }).click();
  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill(phone);
  // The name matches as a substring, so "Continue with Phone" would fit too. The click works
  // because the phone form has replaced the first screen by now.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText(`Verification OTP sent to ${phone}`)).toBeVisible();
}

/**
 * Sends the digits key by key, as a student would type them, where `fill` would set the value at
 * once. It does not submit; the callers press "Next".
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId("otp").locator("input");
  await field.click();
  await field.pressSequentially(code);
}

/** The newest code the backend mailed to the address. */
async function emailCode(request: APIRequestContext, email: string): Promise<string> {
  let latest: string | null = null;
  await expect
    .poll(async () => {
      // Encoding keeps characters such as "+" in an address from being read as part of the query's
      // syntax.
      const res = await request.get(`${backendUrl}/__dev/email_codes?email=${encodeURIComponent(email)}`);
      latest = ((await res.json()) as { latest: string | null }).latest;
      return latest;
    })
    .not.toBeNull();
  // TypeScript does not follow the assignment inside the callback and still takes `latest` for
  // null, hence the double cast. The poll has already ruled null out.
  return latest as unknown as string;
}

test.describe("phone", () => {
  test("signs in with the code the development build shows", async ({ page, request }) => {
    const errors: string[] = [];
    // Attached before the first load, so errors during the start count as well. This file has no
    // shared check for page errors, which is why the test collects them itself.
    page.on("pageerror", (e) => errors.push(e.message));
    await openSignIn(page);
    const phone = freshPhone();
    await requestPhoneCode(page, phone);

    const shown = page.getByTestId("dev-phone-code");
    // `textContent` below reads once without retrying for a code, so the six digits must be on the
    // page first.
    await expect(shown).toHaveText(/\d{6}/);
    const code = /(\d{6})/.exec((await shown.textContent()) ?? "")?.[1] ?? "";
    await typeCode(page, code);
    await page.getByRole("button", { name: "Next" }).click();

    await expect(onboarding(page)).toBeVisible();
    // The token is read once, without retry, and therefore after the onboarding page has appeared.
    expect(await storedToken(page)).toMatch(/^Bearer .+/);
    const calls = (await recorded(request, "sign_in")) as { path?: string }[];
    // Other sign-in calls may be recorded too; it is enough that one went to this path.
    expect(calls.map((c) => c.path)).toContain("/ssologin");
    expect(errors).toEqual([]);
  });

  test("a wrong code shows the error bar and keeps the code screen", async ({ page }) => {
    await openSignIn(page);
    await requestPhoneCode(page, freshPhone());
    const shown = page.getByTestId("dev-phone-code");
    await expect(shown).toHaveText(/\d{6}/);
    const code = /(\d{6})/.exec((await shown.textContent()) ?? "")?.[1] ?? "";
    // The shown code is read just to avoid it: "000000" is typed unless that happens to be the
    // right one, and then "111111" is.
    await typeCode(page, code === "000000" ? "111111" : "000000");
    await page.getByRole("button", { name: "Next" }).click();

    await expect(errorBar(page)).toContainText("Invalid OTP");
    // The failure must also end the loading state, or the student could not correct the code on
    // the screen that stays.
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);
    await expect(page.getByTestId("otp")).toBeVisible();
    expect(await storedToken(page)).toBe("");
  });

  // Does not use `requestPhoneCode`, because that helper waits for a confirmation that must not
  // come for five digits.
  test("a number too short is refused on the page", async ({ page }) => {
    await openSignIn(page);
    await page.getByRole("button", { name: "Continue with Phone" }).click();
    await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("98765");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("Invalid phone No")).toBeVisible();
  });
});

test.describe("e-mail", () => {
  test("signs up and verifies the address with the mailed code", async ({ page, request }) => {
    // The time in the address makes it new on each run, so the sign-up does not meet the "already
    // registered" answer tested below.
    const email = `new.student.${Date.now()}@tavlo.example`;
    await openSignIn(page);
    // The pattern finds the link to the form by part of its name; the exact "Sign Up" further down
    // is the form's own submit button.
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await page.getByRole("textbox", { name: "Your name" }).fill("Kavya Rao");
    await page.getByRole("textbox", { name: "Username" }).fill(email);
    // Without `exact`, "Password" would also match the "Confirm Password" field, and the ambiguous
    // locator would fail.
    await page.getByLabel("Password", { exact: true }).fill("kavya-pass-1");
    await page.getByLabel("Confirm Password").fill("kavya-pass-1");
    await page.getByRole("button", { name: "Sign Up", exact: true }).click();

    await expect(page.getByText(`Verification OTP sent to ${email}`)).toBeVisible();
    await typeCode(page, await emailCode(request, email));
    await page.getByRole("button", { name: "Next" }).click();
    await expect(onboarding(page)).toBeVisible();
    expect(await storedToken(page)).toMatch(/^Bearer .+/);
  });

  test("a sign-up of a registered address shows the backend's message", async ({ page }) => {
    await openSignIn(page);
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await page.getByRole("textbox", { name: "Your name" }).fill("Priya");
    // The same address logs in with its password in the tests below, so it has to exist right
    // after the reset.
    await page.getByRole("textbox", { name: "Username" }).fill("priya@tavlo.example");
    await page.getByLabel("Password", { exact: true }).fill("priya-demo-1");
    await page.getByLabel("Confirm Password").fill("priya-demo-1");
    await page.getByRole("button", { name: "Sign Up", exact: true }).click();
    await expect(errorBar(page)).toContainText("Email already registered");
  });

  test("logs in with a verified account", async ({ page }) => {
    await openSignIn(page);
    await page.getByRole("textbox", { name: "Email" }).fill("priya@tavlo.example");
    await page.getByLabel("Password").fill("priya-demo-1");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    // No code is typed on the way: a verified account goes straight on, unlike the one in the next
    // test.
    await expect(onboarding(page)).toBeVisible();
  });

  test("a log-in of an unverified account goes through the e-mail code", async ({ page, request }) => {
    await openSignIn(page);
    await page.getByRole("textbox", { name: "Email" }).fill("arjun@tavlo.example");
    await page.getByLabel("Password").fill("arjun-demo-1");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByText("Verification OTP sent to arjun@tavlo.example")).toBeVisible();
    // The log-in itself sends the mail here. The confirmation is awaited first, then the code is
    // fetched for the same address.
    await typeCode(page, await emailCode(request, "arjun@tavlo.example"));
    await page.getByRole("button", { name: "Next" }).click();
    await expect(onboarding(page)).toBeVisible();
  });

  test("a wrong password shows the error bar", async ({ page }) => {
    await openSignIn(page);
    await page.getByRole("textbox", { name: "Email" }).fill("priya@tavlo.example");
    await page.getByLabel("Password").fill("not-her-password");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(errorBar(page)).toContainText("Invalid Email And Password Combination");
  });

  test("an unreachable backend ends the log-in with an error bar, not a stuck loader", async ({ page }) => {
    await openSignIn(page);
    // Set after the page has loaded and before the log-in, so this one request fails while the app
    // itself starts normally. An aborted request gives the app no response at all, unlike an error
    // status.
    await page.route("**/loginWithEmail", (route) => route.abort("connectionrefused"));
    await page.getByRole("textbox", { name: "Email" }).fill("priya@tavlo.example");
    await page.getByLabel("Password").fill("priya-demo-1");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(errorBar(page)).toContainText("Server error");
    // The error bar alone would not show that the page can be used again; the loader has to be
    // gone as well.
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);
  });
});

test.describe("Google", () => {
  for (const account of ["Asha Verma", "Meera Iyer"]) {
    // Meera's address is reported unverified: the Google road still goes on to onboarding.
    test(`signs in with the demo account ${account}`, async ({ page, request }) => {
      // The account's name is part of the test title, which keeps the titles made by this loop
      // distinct.
      await openSignIn(page);
      await page.getByRole("button", { name: "Continue with Google" }).click();
      // The chooser is a dialog inside the page, so no popup window has to be caught.
      await page.getByRole("dialog", { name: "Choose a demo Google account" }).getByText(account).click();
      await expect(onboarding(page)).toBeVisible();
      expect(await storedToken(page)).toMatch(/^Bearer .+/);
      const calls = (await recorded(request, "sign_in")) as { path?: string }[];
      // Google sign-in ends in the same backend call as the phone journey.
      expect(calls.map((c) => c.path)).toContain("/ssologin");
    });
  }

  test("closing the chooser shows Cancelled By User", async ({ page }) => {
    await openSignIn(page);
    await page.getByRole("button", { name: "Continue with Google" }).click();
    await page.getByRole("dialog", { name: "Choose a demo Google account" }).getByText("Cancel").click();
    // Giving up is reported through the same bar as a failed sign-in.
    await expect(errorBar(page)).toContainText("Cancelled By User");
  });
});

test("a restart stays signed in: the splash finds the stored sign-in and goes on to onboarding", async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole("textbox", { name: "Email" }).fill("priya@tavlo.example");
  await page.getByLabel("Password").fill("priya-demo-1");
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(onboarding(page)).toBeVisible();

  // Start the app again from its start address.
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(onboarding(page)).toBeVisible();
  // Checked once onboarding is visible, when the splash has already decided where to go.
  await expect(page.getByTestId("sign-in-page")).toHaveCount(0);
});
