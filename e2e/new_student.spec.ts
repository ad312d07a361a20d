// A new student of any class finds content: signed up for a class (and stream) on some board and
// content language, they reach a practice question and a test question read at their own paths, and
// find their own study, and only theirs, in the reports and the past attempts.
import { expect, type Page, test } from "@playwright/test";
import { openSubjectTab } from "./study_support";
import { backendUrl, recorded, resetBackendAndFailOnPageErrors, signUpAsNewStudent } from "./support";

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

/**
 * Reads the backend's log afresh on each call, so call it after the page has shown the content
 * whose reads are to be checked.
 */
const readPaths = async (page: Page) =>
  ((await recorded(page.request, "rtdb")) as { path: string }[]).map((r) => r.path);

/** Skips every question of the open test and submits it. */
async function skipAndSubmit(page: Page): Promise<void> {
  const counter = page.getByTestId("test-counter");
  await expect(counter).toHaveText(/^Questions 1 \/ \d+$/);
  const total = Number(/\/ (\d+)$/.exec((await counter.textContent()) ?? "")?.[1]);
  for (let i = 1; i <= total; i++) {
    await expect(counter).toHaveText(`Questions ${i} / ${total}`);
    await page.getByRole("button", { name: i === total ? "Submit Test" : "Skip Question" }).click();
  }
  await page
    .getByRole("dialog", { name: "Submit Test" })
    .getByRole("button", { name: "Submit", exact: true })
    .click();
  await expect(page.getByTestId("test-result-page")).toBeVisible();
}

/** From the subject's test tab. */
async function startMotionTest(page: Page): Promise<void> {
  await page.getByTestId("test-topic-row").filter({ hasText: "Motion" }).click();
  await page.getByTestId("test-instructions-page").getByRole("button", { name: "Start Test" }).click();
}

test("a new student has no reports and no past attempts until they study, then finds their own", async ({
  page,
}) => {
  // Sign-up, a practice session, two tests of fifteen questions and the reports: a long walk.
  test.setTimeout(180_000);
  // The backend stamps what it stores with the browser's fixed day: Wednesday 18 Nov 2026.
  await page.request.post(`${backendUrl}/__dev/reset`, { data: { now: "2026-11-18T10:00:00Z" } });
  await page.clock.install({ time: new Date("2026-11-18T10:00:00Z") });
  await signUpAsNewStudent(page, {
    account: "Rohan Mehta",
    board: "Karnataka State Board",
    language: "ಕನ್ನಡ",
    cls: "7",
  });

  // Nobody's history but their own: nothing yet, in any period.
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(page.getByTestId("report-period-title")).toHaveText("This Week");
  await expect(page.getByText("No data exist")).toBeVisible();
  await page.getByRole("tab", { name: "Year" }).click();
  await expect(page.getByText("No data exist")).toBeVisible();
  expect(await readPaths(page)).toContainEqual(
    expect.stringMatching(/^\/reports\/app_reports\/[^/]+\/data\/7\/29\/12\/?\.json$/),
  );
  await page.getByRole("button", { name: "Home" }).click();

  // A practice session of a minute, closed by a tap on its topic name.
  await openSubjectTab(page, "Science", "practice");
  const motion = page.getByTestId("practice-chapter-row").filter({ hasText: "Motion" });
  await expect(motion).toContainText("Attempts0");
  await motion.click();
  const practice = page.getByTestId("practice-session-page");
  await expect(practice.getByTestId("practice-question")).not.toBeEmpty();
  await page.clock.fastForward(60_000);
  await practice.getByTestId("practice-header").getByText("Motion", { exact: true }).tap();
  await page.getByRole("button", { name: "Close Anyway", exact: true }).click();
  await expect(page.getByTestId("practice-page")).toBeVisible();
  // The list is read again after the session: the attempt is the student's own.
  await page.clock.fastForward(1_500);
  await expect(motion).toContainText("Attempts1");

  // A test, the first of the topic: no earlier attempts on its result page.
  await page.getByRole("tab", { name: "Tests" }).click();
  await expect(page.getByTestId("test-page")).toBeVisible();
  await startMotionTest(page);
  await expect(page.getByTestId("test-clock")).toHaveText("00:00:00");
  await page.clock.fastForward(30_000);
  await expect(page.getByTestId("test-clock")).not.toHaveText("00:00:00");
  await skipAndSubmit(page);
  await expect(page.getByTestId("previous-attempt")).toHaveCount(0);
  await page.getByRole("button", { name: "Close result" }).click();
  await expect(page.getByTestId("test-result-page")).toHaveCount(0);
  await expect(page.getByTestId("test-page")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("test-page")).toHaveCount(0);

  // Reports read anew: this week holds the practice and the test, in Science.
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(page.getByTestId("report-period-title")).toHaveText("This Week");
  // A minute of practice and half a minute of test, plus the moments the journey itself took.
  await expect(page.getByTestId("report-total-time")).toHaveText(/^\d+m( \d+s)?$/);
  const [m, sec] = ((await page.getByTestId("report-total-time").textContent()) ?? "").match(/\d+/g) ?? [];
  const seconds = Number(m) * 60 + Number(sec ?? 0);
  expect(seconds).toBeGreaterThanOrEqual(90);
  expect(seconds).toBeLessThan(150);
  await expect(page.getByTestId("report-subject-row")).toHaveCount(1);
  await expect(page.getByTestId("report-subject-row")).toContainText("Science");
  const view = page.getByTestId("report-period-view");
  await expect(view.getByRole("button", { name: "Practice Completed 1" })).toBeVisible();
  await expect(view.getByRole("button", { name: "Test Completed 1" })).toBeVisible();
  await view.getByRole("button", { name: "Test Completed 1" }).click();
  const tile = page.getByTestId("category-report-page").getByRole("tabpanel").getByTestId("report-tile");
  await expect(tile).toContainText("Motion");
  await tile.getByRole("button").click();
  await expect(tile.getByTestId("report-session")).toContainText("Marks: 0.0 %");
  await page.getByTestId("category-report-page").getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("category-report-page")).toHaveCount(0);
  await page.getByRole("button", { name: "Home" }).click();

  // The next test of the topic lists the first one among its past attempts.
  await openSubjectTab(page, "Science", "test");
  await startMotionTest(page);
  await skipAndSubmit(page);
  const attempts = page.getByTestId("previous-attempt");
  await expect(attempts).toHaveCount(1);
  await expect(attempts.nth(0)).toContainText("1st");
  await expect(attempts.nth(0)).toContainText("0.0 %");
});

for (const choice of choices) {
  const label = `class ${choice.cls}${choice.stream ? ` ${choice.stream}` : ""}, ${choice.board}, ${choice.language}`;
  test(`a new student of ${label} reaches a practice question and a test question`, async ({ page }) => {
    await signUpAsNewStudent(page, { account: "Rohan Mehta", ...choice });

    await openSubjectTab(page, "Science", "practice");
    await page.getByTestId("practice-chapter-row").filter({ hasText: "Motion" }).click();
    const practice = page.getByTestId("practice-session-page");
    await expect(practice.getByTestId("practice-question")).not.toBeEmpty();
    await expect(practice.locator('[data-testid^="option-"]')).toHaveCount(4);
    await practice.getByRole("button", { name: "Close practice" }).click();
    await page.getByRole("button", { name: "Close Anyway", exact: true }).click();
    await expect(page.getByTestId("practice-page")).toBeVisible();

    await page.getByRole("tab", { name: "Tests" }).click();
    const rows = page.getByTestId("test-topic-row");
    await expect(rows.first()).toHaveText("01.Motion");
    await rows.first().click();
    await page.getByTestId("test-instructions-page").getByRole("button", { name: "Start Test" }).click();
    const session = page.getByTestId("test-session-page");
    await expect(page.getByTestId("test-counter")).toHaveText(/^Questions 1 \/ \d+$/);
    await expect(session.getByTestId("test-question")).not.toBeEmpty();

    // Read at the student's own paths, which the shared demo set answers.
    const bank = `/content_maps/questions_db/${choice.languageId}/${choice.key}/sci_motion.json`;
    expect((await readPaths(page)).filter((p) => p === bank)).toHaveLength(2);
    expect(await readPaths(page)).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^/reports/app_reports/[^/]+/data/${choice.key}/[^/]+/${choice.languageId}/sub_science/test/?\\.json$`,
        ),
      ),
    );
  });
}
