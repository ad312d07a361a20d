// Tests: Priya takes a timed Science test from the dashboard, submits, reviews and re-takes it.
import { expect, type Page, test } from "@playwright/test";
import { type BankQuestion, bankOf, openSubjectTab, signInAsPriya, usageRecords } from "./study_support";
import { auditOnce, resetBackendAndFailOnPageErrors } from "./support";

resetBackendAndFailOnPageErrors();

test.beforeEach(async ({ page }) => {
  // The clock is faked before the page first loads, so the test's own timer runs on it and
  // fastForward can add a minute at once instead of waiting for it.
  await page.clock.install();
});

const sessionPage = (page: Page) => page.getByTestId("test-session-page");
const counter = (page: Page) => page.getByTestId("test-counter");

/**
 * Leaves the page on question 1 with nothing answered and gives back the topic's question bank,
 * which shownQuestion needs to tell the right option from a wrong one.
 */
async function startMotionTest(page: Page): Promise<BankQuestion[]> {
  await signInAsPriya(page);
  await openSubjectTab(page, "Science", "test");
  const rows = page.getByTestId("test-topic-row");
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveText("01.Motion");
  await rows.nth(0).click();
  const instructions = page.getByTestId("test-instructions-page");
  await expect(instructions.getByRole("heading", { name: "Test Instructions" })).toBeVisible();
  await expect(instructions.getByRole("listitem")).toHaveCount(5);
  await page.screenshot({ path: "/tmp/tests-instructions.png" });
  await instructions.getByRole("button", { name: "Start Test" }).click();
  await expect(counter(page)).toHaveText("Questions 1 / 15");
  return bankOf(page, "sci_motion");
}

/**
 * Finds the question by its text, less one closing colon, so the tests assume no order of
 * questions. The text is read as it stands at that moment, and one that the bank does not hold
 * throws instead of letting a later step fail with less to go on.
 */
async function shownQuestion(page: Page, bank: readonly BankQuestion[]): Promise<BankQuestion> {
  const text = (await sessionPage(page).getByTestId("test-question").textContent())?.replace(/:$/, "");
  const q = bank.find((b) => b.q === text);
  if (!q) throw new Error(`Not in the bank: ${text}`);
  return q;
}

/**
 * The option is matched by its exact text, so a value that is part of a longer one cannot pick the
 * wrong option. The click also moves the session on, so nothing else needs pressing after an
 * answer.
 */
async function choose(page: Page, value: string): Promise<void> {
  await sessionPage(page)
    .locator('[data-testid^="option-"]')
    .filter({ has: page.getByText(value, { exact: true }) })
    .click();
}

test.describe("tests", () => {
  test("15 questions with 10 right: the record, the result, the review and a re-take", async ({ page }) => {
    const bank = await startMotionTest(page);
    await expect(page.getByTestId("test-clock")).toHaveText("00:00:00");
    await page.clock.fastForward(65_000);
    // The running clock does not pad its numbers: 65 seconds are 0 hours, 1 minute and 5 seconds,
    // while the untouched clock shows two digits in each place.
    await expect(page.getByTestId("test-clock")).toHaveText("0:1:5");
    await expect(page.getByRole("button", { name: "Skip Question" })).toBeVisible();

    // Kept by question text, since the record and the review are both matched to the answers by
    // text and not by position.
    const given: { q: string; right: boolean }[] = [];
    for (let i = 1; i <= 15; i++) {
      // Waiting for the counter first keeps shownQuestion from reading the question before it
      // while the page is still moving on.
      await expect(counter(page)).toHaveText(`Questions ${i} / 15`);
      if (i === 15) await expect(page.getByRole("button", { name: "Submit Test" })).toBeVisible();
      const q = await shownQuestion(page, bank);
      // Questions 1 to 10 are answered right and 11 to 15 wrong, which gives both ten correct
      // answers and a correct streak of ten in the record.
      const right = i <= 10;
      given.push({ q: q.q, right });
      if (i === 3) await page.screenshot({ path: "/tmp/tests-session.png" });
      await choose(page, right ? q.right : q.wrong);
    }
    // The sheet opens by itself after the fifteenth answer; the Submit Test button is not pressed
    // in this run.
    const sheet = page.getByRole("dialog", { name: "Submit Test" });
    await expect(sheet).toContainText("Hey Priya Sharma are you sure you want to submit the test?");
    await page.screenshot({ path: "/tmp/tests-submit.png" });
    await sheet.getByRole("button", { name: "Submit", exact: true }).click();

    const result = page.getByTestId("test-result-page");
    // 10 of 15 is 66.67 percent, rounded to one decimal.
    await expect(result.getByTestId("test-score")).toHaveText("66.7 %");
    await auditOnce(page, "a test result");
    await expect(result.getByTestId("summary-Correct")).toContainText("10");
    await expect(result.getByTestId("summary-Incorrect")).toContainText("5");
    await expect(result.getByTestId("summary-Unattempted")).toContainText("0");
    // The time is given in whole minutes: the 65 seconds added above, with the few the run itself
    // takes, still make 1.
    await expect(result.getByTestId("test-time")).toContainText("You have spent 1 minutes ");
    await expect(result.getByTestId("test-time")).toContainText(" completing this test");
    const attempts = result.getByTestId("previous-attempt");
    await expect(attempts).toHaveCount(2);
    // The cells of a row run together in its text, so the expected values are joined without
    // spaces. 6 right, 6 wrong and 3 left out make 15 questions, and 6 of 15 is 40.0 percent.
    await expect(attempts.nth(0)).toHaveText(["1st", "6", "6", "3", "40.0 %"].join(""));
    await expect(attempts.nth(1)).toHaveText(["2nd", "9", "4", "2", "60.0 %"].join(""));
    await page.screenshot({ path: "/tmp/tests-result.png", fullPage: true });

    // The result page can show before the record has reached the backend, so the count is polled.
    await expect.poll(async () => (await usageRecords(page)).length).toBe(1);
    const [record] = await usageRecords(page);
    expect(record).toMatchObject({
      lvl4: "sub_science",
      subject_id: "sub_science",
      subject_name: "Science",
      lvl6: "sci_motion",
      content_id: "sci_motion",
      topic_name: "Motion",
      marks: "66.7",
      correct_count: "10",
      correct_streak_count: "10",
      incorrect_count: "5",
      unattempted_count: "0",
    });
    // A lower bound, because the seconds the run really takes are added to the 65 skipped ones.
    expect(Number(record?.duration)).toBeGreaterThanOrEqual(65);
    const questionnaire = record?.test_questionnaire as {
      q: string;
      user_response: string;
      correctAnswer?: string;
    }[];
    expect(questionnaire).toHaveLength(15);
    for (const item of questionnaire) {
      const q = bank.find((b) => b.q === item.q) as BankQuestion;
      const wasRight = given.find((g) => g.q === item.q)?.right;
      expect(item.user_response).toBe(wasRight ? q.right : q.wrong);
      expect(item).not.toHaveProperty("correctAnswer");
    }

    // The review: every question with the right option, the learner's and the feedback.
    await result.getByRole("button", { name: "Review Test" }).click();
    const review = page.getByTestId("test-review-page");
    await auditOnce(page, "a test review", () => review.getByTestId("review-counter").waitFor());
    for (let i = 1; i <= 15; i++) {
      await expect(review.getByTestId("review-counter")).toHaveText(`Questions ${i} / 15`);
      const text = await review.getByTestId("review-question").textContent();
      const wasRight = given.find((g) => g.q === text)?.right;
      await expect(review.getByText("Correct Answer")).toHaveCount(1);
      // A right answer shows as the correct option alone; a wrong one is marked in addition to it.
      await expect(review.getByText("Your Answer")).toHaveCount(wasRight ? 0 : 1);
      await expect(review.getByTestId("review-feedback")).toBeVisible();
      if (i === 12 || (i === 1 && !wasRight)) await page.screenshot({ path: "/tmp/tests-review.png" });
      // On question 15 the same button leads back to the result page, which the check after the
      // loop waits for.
      await review.getByRole("button", { name: "Next question" }).click();
    }
    await expect(result).toBeVisible();

    // A re-take: the same topic, a new session and clock, the same earlier attempts afterwards.
    await result.getByRole("button", { name: "Re-take Test" }).click();
    await expect(counter(page)).toHaveText("Questions 1 / 15");
    await expect(page.getByTestId("test-clock")).toHaveText("00:00:00");
    // Fourteen skips reach the last question, where the button is named Submit Test and opens the
    // sheet that an answer opened before.
    for (let i = 1; i <= 15; i++)
      await page.getByRole("button", { name: i === 15 ? "Submit Test" : "Skip Question" }).click();
    await page
      .getByRole("dialog", { name: "Submit Test" })
      .getByRole("button", { name: "Submit", exact: true })
      .click();
    await expect(page.getByTestId("test-score")).toHaveText("0.0 %");
    await expect(page.getByTestId("previous-attempt")).toHaveCount(2);
    await expect.poll(async () => (await usageRecords(page)).length).toBe(2);
    expect((await usageRecords(page))[1]).toMatchObject({
      marks: "0.0",
      unattempted_count: "15",
      correct_count: "0",
    });
    await page.getByRole("button", { name: "Close result" }).click();
    await expect(page.getByTestId("test-page")).toBeVisible();
  });

  // The run answers question 1 right, skips 2 and answers 3 wrong, which leaves it on 4 with 2
  // still open.
  test("skipping, going back and changing answers; closing sends nothing", async ({ page }) => {
    const bank = await startMotionTest(page);
    // The previous button on the first question does nothing.
    await page.getByRole("button", { name: "Previous question" }).click();
    await expect(counter(page)).toHaveText("Questions 1 / 15");
    await choose(page, (await shownQuestion(page, bank)).right);
    await expect(counter(page)).toHaveText("Questions 2 / 15");
    await page.getByRole("button", { name: "Skip Question" }).click();
    await choose(page, (await shownQuestion(page, bank)).wrong);
    await expect(counter(page)).toHaveText("Questions 4 / 15");
    await page.getByRole("button", { name: "Previous question" }).click();
    await page.getByRole("button", { name: "Previous question" }).click();
    await expect(counter(page)).toHaveText("Questions 2 / 15");
    await expect(sessionPage(page).locator('[data-tone="selected"]')).toHaveCount(0);
    // Answering the skipped question jumps to the first question without an answer.
    await choose(page, (await shownQuestion(page, bank)).right);
    // With 1, 2 and 3 now answered, the first open question is 4, not the neighbouring 3.
    await expect(counter(page)).toHaveText("Questions 4 / 15");
    await page.getByRole("button", { name: "Previous question" }).click();
    const q3 = await shownQuestion(page, bank);
    await expect(sessionPage(page).locator('[data-tone="selected"]')).toContainText(q3.wrong);
    await page.getByRole("button", { name: "Close test" }).click();
    await expect(page.getByTestId("test-page")).toBeVisible();
    // An empty list would pass at once, so five seconds go by first to let a delayed record show
    // itself.
    await page.clock.fastForward(5_000);
    expect(await usageRecords(page)).toEqual([]);
  });
});
