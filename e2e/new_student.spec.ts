// A new student of any class finds content: signed up for a class (and stream) on some board and
// content language, they reach a practice question, a test question and reports, read at their own
// paths.
import { expect, type Page, test } from "@playwright/test";
import { openSubjectTab } from "./study_support";
import { recorded, resetBackendAndFailOnPageErrors } from "./support";

// With a fixed zone, the date set in the reports test falls on the same day and in the same week
// on each machine.
test.use({ timezoneId: "UTC" });

resetBackendAndFailOnPageErrors();

/**
 * board, language, cls and stream are the labels picked on screen, while languageId and key are
 * the forms used in database paths: class 12 with Commerce becomes 12_commerce.
 */
interface Choice {
  readonly board: string;
  readonly language: string;
  readonly languageId: string;
  readonly cls: string;
  readonly stream?: string;
  /** The class key of the database paths. */
  readonly key: string;
}

/**
 * The set mixes a lower class, a class without a stream and one with a stream, and language ids
 * that are words as well as one that is a number.
 */
const choices: Choice[] = [
  { board: "ICSE", language: "English", languageId: "english", cls: "4", key: "4" },
  { board: "Maharashtra State Board", language: "मराठी", languageId: "10", cls: "10", key: "10" },
  {
    board: "CBSE",
    language: "हिन्दी",
    languageId: "hindi",
    cls: "12",
    stream: "Commerce",
    key: "12_commerce",
  },
];

async function signUp(page: Page, choice: Choice): Promise<void> {
  const tour = page.getByRole("dialog", { name: /^Welcome to Tavlo/ });
  await page.addLocatorHandler(tour, async () => {
    await tour.getByRole("button", { name: "Cancel" }).click();
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Continue with Google" }).click();
  await page.getByRole("dialog", { name: "Choose a demo Google account" }).getByText("Rohan Mehta").click();

  // The longer timeout covers the whole sign-in, from the picked account to the first onboarding
  // step.
  await expect(page.getByRole("heading", { name: "Sign up as a" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Student" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("dialog", { name: "Are you sure?" }).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("heading", { name: "Select your Board" })).toBeVisible();
  await page.getByRole("button", { name: choice.board }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Choose your preferred language" })).toBeVisible();
  await page.getByRole("button", { name: choice.language }).click();
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Tell us a bit about yourself" })).toBeVisible();
  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("9876543210");
  // Without exact, a label such as "Class 1" would also match "Class 10".
  await page.getByRole("button", { name: `Class ${choice.cls}`, exact: true }).click();
  // An upper class has one more page to pass, so its button reads Next and the stream page
  // completes the sign-up. For the other classes Learn Now completes it directly.
  if (choice.stream) {
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("heading", { name: "Select your stream" })).toBeVisible();
    await page.getByRole("button", { name: choice.stream }).click();
    await page.getByRole("button", { name: "Next" }).click();
  } else {
    await page.getByRole("button", { name: "Learn Now" }).click();
  }
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
}

/**
 * Reads the backend's log afresh on each call, so call it after the page has shown the content
 * whose reads are to be checked.
 */
const readPaths = async (page: Page) =>
  ((await recorded(page.request, "rtdb")) as { path: string }[]).map((r) => r.path);

test("a new student's reports tab shows the shared demo reports", async ({ page }) => {
  await signUp(page, {
    board: "Karnataka State Board",
    language: "ಕನ್ನಡ",
    languageId: "12",
    cls: "7",
    key: "7",
  });
  // The demo reports' week of Wednesday 18 Nov 2026.
  await page.clock.setFixedTime(new Date("2026-11-18T10:00:00Z"));
  // The clock is fixed after sign-up but before the tab opens, so the reports page works out its
  // current week from the set date. setFixedTime leaves timers running, so the page still loads
  // normally.
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(page.getByTestId("report-period-title")).toHaveText("This Week");
  // Refuses both an empty total and 0m, so the check waits until a real amount of time is shown.
  await expect(page.getByTestId("report-total-time")).not.toHaveText(/^(0m)?$/);
  await expect(page.getByTestId("report-subject-row").first()).toContainText("Mathematics");
  // In this path 7 is the class key and 12 the language id of the choice above; the segment after
  // app_reports is left open.
  expect(await readPaths(page)).toContainEqual(
    expect.stringMatching(/^\/reports\/app_reports\/[^/]+\/data\/7\/29\/12\/?\.json$/),
  );
});

for (const choice of choices) {
  // The stream is added only where there is one. The label also keeps the titles apart, as
  // Playwright refuses two tests with the same title in one file.
  const label = `class ${choice.cls}${choice.stream ? ` ${choice.stream}` : ""}, ${choice.board}, ${choice.language}`;
  test(`a new student of ${label} reaches a practice question and a test question`, async ({ page }) => {
    await signUp(page, choice);

    await openSubjectTab(page, "Science", "practice");
    await page.getByTestId("practice-chapter-row").filter({ hasText: "Motion" }).click();
    const practice = page.getByTestId("practice-session-page");
    await expect(practice.getByTestId("practice-question")).not.toBeEmpty();
    await expect(practice.locator('[data-testid^="option-"]')).toHaveCount(4);
    // Closing a practice session asks for confirmation, so a second button has to be pressed
    // before the subject page is back.
    await practice.getByRole("button", { name: "Close practice" }).click();
    await page.getByRole("button", { name: "Close Anyway", exact: true }).click();
    await expect(page.getByTestId("practice-page")).toBeVisible();

    await page.getByRole("tab", { name: "Tests" }).click();
    const rows = page.getByTestId("test-topic-row");
    await expect(rows.first()).toHaveText("01.Motion");
    await rows.first().click();
    await page.getByTestId("test-instructions-page").getByRole("button", { name: "Start Test" }).click();
    const session = page.getByTestId("test-session-page");
    // The total is left open because the size of the test is not what is checked here; that the
    // session starts at question 1 is.
    await expect(page.getByTestId("test-counter")).toHaveText(/^Questions 1 \/ \d+$/);
    await expect(session.getByTestId("test-question")).not.toBeEmpty();

    // Read at the student's own paths, which the shared demo set answers.
    const bank = `/content_maps/questions_db/${choice.languageId}/${choice.key}/sci_motion.json`;
    // Practice and test each read the bank once, so the same path must appear exactly twice. For
    // the Commerce choice it is /content_maps/questions_db/hindi/12_commerce/sci_motion.json. A
    // read under another class or language would lower the count.
    expect((await readPaths(page)).filter((p) => p === bank)).toHaveLength(2);
    // The reports of the test are looked up under the student's class key and language id too.
    // Double backslashes are needed because the pattern is built from a template string, where a
    // single one would be lost.
    expect(await readPaths(page)).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^/reports/app_reports/[^/]+/data/${choice.key}/[^/]+/${choice.languageId}/sub_science/test/?\\.json$`,
        ),
      ),
    );
  });
}
