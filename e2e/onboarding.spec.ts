// Onboarding and profile-change journeys against the development backend and the Auth emulator: a
// new student's road to the dashboard, steps the backend counts as done, the profile change from the
// dashboard's chips, and the logout from the side menu.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { backendUrl, devHook, recorded, resetBackend, signInAsPriya, signUpAsNewStudent } from "./support";

/**
 * The backend's step hook finds the student by this address, so it has to belong to the account
 * that signUpAsNewStudent registers by default.
 */
const ASHA_EMAIL = "asha.google@tavlo.example";

/**
 * The fields are optional because the records come from JSON and are cast without a check, so the
 * tests below reach the body through an optional chain.
 */
type ProfileCall = { method?: string; path?: string; body?: Record<string, unknown> };

// Starting from a reset backend is what lets a test demand an empty list of profile calls before
// its first save, and an exact list after it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Reads the log once and does not wait for a call to arrive. Wait first for something on the page
 * that follows the save, such as the chips or the dashboard, and read the log after that.
 */
const profileCalls = async (request: APIRequestContext) =>
  (await recorded(request, "profile")) as ProfileCall[];

/** The demo student who has done every step: the e-mail road leads straight to the dashboard. */
const chip = (page: Page, key: "class" | "language" | "board") => page.getByTestId(`chip-${key}`);
/**
 * The title keeps a lookup inside one dialog, which matters because picking an option in one
 * dialog opens the next.
 */
const dialog = (page: Page, title: string) => page.getByRole("dialog", { name: title });
/**
 * Choices picked in the dialogs but not yet sent to the backend. The hook gives the state at this
 * moment, so wait for the dialog to change before comparing it.
 */
const pendingChoices = (page: Page) => devHook(page, "pendingChoices");

/**
 * Compares the whole text of each chip and retries until it fits, so it also serves as the wait
 * before the profile log is read. Pass the language and board as the chips show them: "ENGLISH"
 * and "CBSE" for named ids, but "10" and "27" where the id is a number.
 */
async function expectChips(page: Page, cls: string, language: string, board: string): Promise<void> {
  await expect(chip(page, "class")).toHaveText(`Class ${cls}`);
  await expect(chip(page, "language")).toHaveText(language);
  await expect(chip(page, "board")).toHaveText(board);
}

/** A new Google account (the backend registers it with no step done) at the about-you step. */
const walkToAboutYou = (page: Page) => signUpAsNewStudent(page, { board: "CBSE", language: "English" });

test.describe("a new student", () => {
  test("walks to the dashboard with class 10, and the backend gets the whole profile", async ({
    page,
    request,
  }) => {
    // The listener is attached before the walk begins, so an error on any page of the journey is
    // still in the list when the last line compares it with an empty one.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await walkToAboutYou(page);

    // The Google account brings the name and a valid address, but no mobile number.
    await expect(page.getByRole("textbox", { name: "Your name" })).toHaveValue("Asha Verma");
    // Checked after the name field has appeared, since a count of zero would also hold on a page
    // that has not rendered yet.
    await expect(page.getByRole("textbox", { name: "Username" })).toHaveCount(0);
    const learn = page.getByRole("button", { name: "Learn Now" });
    // Choosing a class is enough to enable the button. The missing mobile number is reported on
    // the click, so the form can be submitted without one.
    await expect(learn).toBeDisabled();
    // The grid shows the catalogue (sent from class 12 down) in reverse.
    await expect(page.getByTestId("class-grid").getByRole("button").first()).toHaveText("Class 1");

    await page.getByRole("button", { name: "Class 10", exact: true }).click();
    await learn.click();
    await expect(page.getByTestId("auth-error-bar")).toContainText("Invalid phone No");
    // The error bar is already up, so the refusal happened before anything was sent.
    expect(await profileCalls(request)).toEqual([]);

    await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("9876543210");
    // The class picked before the refusal is still selected, so the number alone completes the
    // form.
    await learn.click();

    await expect(page.getByTestId("dashboard-page")).toBeVisible();
    await expectChips(page, "10", "ENGLISH", "CBSE");
    const [save] = await profileCalls(request);
    expect(save).toMatchObject({
      method: "PUT",
      path: "/tl/saveUserInfo",
      body: {
        board: "cbse",
        language: "english",
        cls: "10",
        p_cls: "10",
        mobile: "9876543210",
        name: "Asha Verma",
      },
    });
    // A separate check is needed because toMatchObject lets extra fields pass.
    expect(save?.body).not.toHaveProperty("user_type");
    // Onboarding is left behind: the back action has nothing to return to.
    expect(await devHook(page, "back")).toBe(false);
    expect(errors).toEqual([]);
  });

  test("with class 11 chooses a stream, which saves the profile", async ({ page, request }) => {
    await walkToAboutYou(page);
    await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("9876543210");
    await page.getByRole("button", { name: "Class 11", exact: true }).click();
    // For class 11 the step ends in "Next" instead of the "Learn Now" seen with class 10, and
    // leads on to the stream without saving.
    await page.getByRole("button", { name: "Next" }).click();

    await expect(page.getByRole("heading", { name: "Select your stream" })).toBeVisible();
    expect(await profileCalls(request)).toEqual([]);
    // Both steps have a button of this name. The heading awaited above makes sure that this one
    // belongs to the stream step.
    const next = page.getByRole("button", { name: "Next" });
    await expect(next).toBeDisabled();
    await page.getByRole("button", { name: "Science" }).click();
    await next.click();

    await expect(page.getByTestId("dashboard-page")).toBeVisible();
    await expectChips(page, "11", "ENGLISH", "CBSE");
    const calls = await profileCalls(request);
    // Class and stream travel together in a single call, not one call for each step.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toMatchObject({
      cls: "11",
      stream: "science",
      p_stream: "science",
      board: "cbse",
    });
    expect(await devHook(page, "back")).toBe(false);
  });
});

test.describe("steps the backend counts as done", () => {
  test("are skipped, and Back reopens the step before", async ({ page, request }) => {
    await signUpAsNewStudent(page);
    // Marks user type and board as done, which leaves language as the first open step. Back must
    // then still reach the board step, although it was skipped.
    const res = await request.post(`${backendUrl}/__dev/onboarding_steps`, {
      data: { done: ["isUserType", "isBoard"], email: ASHA_EMAIL },
    });
    expect(res.ok()).toBe(true);

    // A restart asks the backend again.
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Choose your preferred language" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Select your Board" })).toBeVisible();
  });

  test("all of them lead straight to the dashboard", async ({ page }) => {
    await signInAsPriya(page);
    await expectChips(page, "9", "ENGLISH", "CBSE");
    await expect(page.getByTestId("home-page")).toBeVisible();
    await page.getByRole("button", { name: "Reports" }).click();
    await expect(page.getByTestId("my-reports-page")).toBeVisible();
  });
});

test.describe("the profile change", () => {
  test("of board, language and class from the board chip reaches the backend and rebuilds the dashboard", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    await chip(page, "board").click();
    await dialog(page, "Select a board").getByRole("button", { name: "Maharashtra State Board" }).click();
    // The languages of the picked board, in the backend's order, integer-like ids included.
    const languages = dialog(page, "Choose your preferred language");
    // The array fixes both number and order, and Cancel counts as a button too. A plain JavaScript
    // object lists integer-like keys first, so choices keyed by id would put मराठी, whose id is
    // 10, ahead of English.
    await expect(languages.getByRole("button")).toHaveText(["English", "हिन्दी", "मराठी", "Cancel"]);
    await languages.getByRole("button", { name: "मराठी" }).click();
    await dialog(page, "Select a class").getByRole("button", { name: "Class 10", exact: true }).click();

    await expectChips(page, "10", "10", "27");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const calls = await profileCalls(request);
    // Exactly one call with three fields: class 10 asks for no stream, so none is sent.
    expect(calls.map((c) => c.body)).toEqual([{ board: "27", language: "10", cls: "10" }]);
    expect(await pendingChoices(page)).toEqual({});
    // The old dashboard is gone from the stack.
    expect(await devHook(page, "back")).toBe(false);
  });

  test("from the language chip goes on to class and stream for an upper class", async ({ page, request }) => {
    await signInAsPriya(page);
    await chip(page, "language").click();
    await dialog(page, "Choose your preferred language").getByRole("button", { name: "हिन्दी" }).click();
    await dialog(page, "Select a class").getByRole("button", { name: "Class 12", exact: true }).click();
    // Class 12 alone does not save, because the stream is still to come. The exact list at the
    // end, with its single entry, also rules out an early save.
    expect(await profileCalls(request)).toEqual([]);
    await dialog(page, "Select your stream").getByRole("button", { name: "Commerce" }).click();

    await expectChips(page, "12", "HINDI", "CBSE");
    const calls = await profileCalls(request);
    // The chain began at the language, so the board was never asked for and is filled in from the
    // current profile.
    expect(calls.map((c) => c.body)).toEqual([
      { board: "cbse", language: "hindi", cls: "12", stream: "commerce" },
    ]);
  });

  test("Cancel clears the pending choices; a tap outside keeps them for the next change", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    await chip(page, "board").click();
    await dialog(page, "Select a board").getByRole("button", { name: "ICSE" }).click();
    // The language dialog shows that the board pick has been taken in, so the pending choices can
    // be read at once.
    await expect(dialog(page, "Choose your preferred language")).toBeVisible();
    expect(await pendingChoices(page)).toEqual({ board: "icse" });
    await dialog(page, "Choose your preferred language").getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await pendingChoices(page)).toEqual({});
    await expectChips(page, "9", "ENGLISH", "CBSE");

    await chip(page, "board").click();
    await dialog(page, "Select a board").getByRole("button", { name: "ICSE" }).click();
    await expect(dialog(page, "Choose your preferred language")).toBeVisible();
    // A tap on the dimmed page beside the dialog.
    await page.mouse.click(5, 5);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Same pick as before, different exit: Cancel left an empty object here, while the outside tap
    // leaves the board waiting.
    expect(await pendingChoices(page)).toEqual({ board: "icse" });

    // The next board dialog shows the pending board as picked.
    await chip(page, "board").click();
    await expect(dialog(page, "Select a board").getByRole("button", { name: "ICSE" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Escape closes the dialog without dropping the pending board, as the class change below
    // proves by sending it.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // A later class change sends it.
    await chip(page, "class").click();
    await dialog(page, "Select a class").getByRole("button", { name: "Class 8", exact: true }).click();
    await expectChips(page, "8", "ENGLISH", "ICSE");
    const calls = await profileCalls(request);
    // The pending board goes out with the current language and the new class. A single entry also
    // shows that neither the cancelled nor the dismissed dialog sent anything.
    expect(calls.map((c) => c.body)).toEqual([{ board: "icse", language: "english", cls: "8" }]);
  });
});

test("the bell opens the notification list", async ({ page }) => {
  await signInAsPriya(page);
  await page.getByRole("button", { name: "Check Notification" }).click();
  // Polled because the hook reads the location once, and the route may change a moment after the
  // click.
  await expect.poll(() => devHook(page, "location")).toBe("/notification-route");
});

test("a student signs out from the side menu to the sign-in page at once, and a restart stays signed out", async ({
  page,
}) => {
  await signInAsPriya(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByTestId("dashboard-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  // A count of zero asks for the dashboard to be gone from the page, not merely covered by the
  // sign-in page.
  await expect(page.getByTestId("dashboard-page")).toHaveCount(0);
  // The token may be cleared after the page has changed, hence the poll. A missing value can come
  // back as undefined, which is folded into null so that one matcher covers both.
  await expect.poll(() => devHook(page, "preference", "auth_token").then((t) => t ?? null)).toBeNull();

  // A full load drops what the app held in memory, so the sign-in page after it shows that nothing
  // stored brings the session back.
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  await expect(page.getByTestId("dashboard-page")).toHaveCount(0);
});
