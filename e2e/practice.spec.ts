// Practice: Priya practises a Science topic level by level, from the dashboard.
import { expect, type Page, test } from "@playwright/test";
import { type BankQuestion, bankOf, openSubjectTab, signInAsPriya, usageRecords } from "./study_support";
import { auditOnce, devHook, resetBackendAndFailOnPageErrors } from "./support";

// Called at the top level so that it covers every test below. The record counts passed to
// lastRecord rely on a backend that starts without earlier sessions.
resetBackendAndFailOnPageErrors();

const session = (page: Page) => page.getByTestId("practice-session-page");
const mastery = (page: Page) => page.getByTestId("practice-mastery");
/**
 * The name must match in full, including case, so a longer label that contains it is not picked
 * up.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The level of the question on screen. */
async function shownLevel(page: Page, bank: readonly BankQuestion[]): Promise<number | undefined> {
  // The page may end a question with a colon that the bank does not have, so one trailing colon is
  // cut before comparing. Levels count from zero: 0 here is what the comments below call level 1.
  // A question that is not in the bank gives undefined, which fails the caller's comparison.
  const shown = (await session(page).getByTestId("practice-question").textContent())?.replace(/:$/, "");
  return bank.find((b) => b.q === shown)?.level;
}

/** Picks the right (or a wrong) option of the question on screen and submits it. */
async function answer(page: Page, bank: readonly BankQuestion[], right: boolean): Promise<void> {
  const shown = (await session(page).getByTestId("practice-question").textContent())?.replace(/:$/, "");
  const question = bank.find((b) => b.q === shown);
  // Stops with the text that was not found, rather than failing later on a missing option.
  if (!question) throw new Error(`Not in the bank: ${shown}`);
  // The option is found by its text, so its position does not matter, and the exact match keeps an
  // option that merely contains the same words from being clicked.
  await session(page)
    .locator('[data-testid^="option-"]')
    .filter({ has: page.getByText(right ? question.right : question.wrong, { exact: true }) })
    .click();
  await button(page, "Submit Answer").click();
  // Next Question marks the answer as judged. An answer that opens a dialog or ends the session
  // may never show it, so callers expecting that either catch the failure or submit by hand.
  await expect(button(page, "Next Question")).toBeVisible();
}

/**
 * For topics that open straight into a session. A mastered topic shows its mastery page first, so
 * its test clicks the row itself. The audit comes last, when a question is on screen instead of
 * the loading state.
 */
async function openTopic(page: Page, name: string): Promise<void> {
  await page.getByTestId("practice-chapter-row").filter({ hasText: name }).click();
  await expect(session(page)).toBeVisible();
  await expect(session(page).getByTestId("practice-question")).toBeVisible();
  await auditOnce(page, "a practice question");
}

/**
 * The count is the exact number of records expected so far, not a minimum: the poll waits for the
 * record to arrive and fails if there are more. With a count of 1 the record at index 0 is
 * returned.
 */
async function lastRecord(page: Page, count: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await usageRecords(page)).length).toBe(count);
  return (await usageRecords(page))[count - 1] as Record<string, unknown>;
}

test.describe("practice", () => {
  test("lists the topics with attempts and mastery", async ({ page }) => {
    await signInAsPriya(page);
    await openSubjectTab(page, "Science", "practice");
    const rows = page.getByTestId("practice-chapter-row");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText("1.Motion");
    // Label and number are separate pieces of text that join without a space, hence "Attempts0".
    await expect(rows.nth(0)).toContainText("Attempts0");
    // The stored figures here and in the next row matter to later tests: a topic at 98% opens the
    // mastery page, and one at 50% resumes from there.
    await expect(rows.nth(1)).toContainText("Mastery98%");
    await expect(rows.nth(2)).toContainText("Mastery50%");
    await page.screenshot({ path: "/tmp/practice-list.png" });
  });

  test("promotes on a streak, demotes after too many wrong answers and ends with Well Done", async ({
    page,
  }) => {
    await signInAsPriya(page);
    await openSubjectTab(page, "Science", "practice");
    const bank = await bankOf(page, "sci_motion");
    await openTopic(page, "Motion");
    await expect(mastery(page)).toHaveText("Mastery 0%");

    await answer(page, bank, true);
    // Mastery moves in sixths: three levels of two right answers each. One right answer is 1/6,
    // shown as 17%, and two are 2/6, shown as 33%.
    await expect(mastery(page)).toHaveText("Mastery 17%");
    await expect(session(page).getByText("Correct Answer")).toBeVisible();
    await expect(session(page).getByTestId("practice-feedback")).toBeVisible();
    await button(page, "Next Question").click();
    await answer(page, bank, true);
    await expect(mastery(page)).toHaveText("Mastery 33%");
    await page.screenshot({ path: "/tmp/practice-answered.png" });
    // The second right answer earns the promotion, but the answered question stays on screen, so
    // the level changes with Next Question and not before.
    expect(await shownLevel(page, bank)).toBe(0);
    await button(page, "Next Question").click();
    expect(await shownLevel(page, bank)).toBe(1);

    // Level 2: two wrong answers bring the learner back to level 1.
    await answer(page, bank, false);
    await expect(session(page).getByText("Incorrect Answer")).toBeVisible();
    await button(page, "Next Question").click();
    // This answer opens the demotion dialog, which can keep Next Question out of reach and make
    // the wait inside answer fail. That failure is dropped, and the dialog's text checked next
    // decides the test.
    await answer(page, bank, false).catch(() => undefined);
    await expect(page.getByText("You answered incorrect multiple times!")).toBeVisible();
    await expect(
      page.getByText(
        "We have reduced the difficulty level for you, please clear this level to move forward.",
      ),
    ).toBeVisible();
    await page.screenshot({ path: "/tmp/practice-demoted.png" });
    await button(page, "Okay, got it").click();
    // The answered question stays until Next.
    await expect(button(page, "Next Question")).toBeVisible();
    // The one wrong mark is the option picked before the dialog, so closing the dialog has not
    // replaced or cleared the question.
    await expect(session(page).locator('[data-tone="wrong"]')).toHaveCount(1);
    expect(await shownLevel(page, bank)).toBe(1);
    await button(page, "Next Question").click();
    expect(await shownLevel(page, bank)).toBe(0);

    // The demotion took mastery from 33% back to zero, so the climb starts again at 17%. These
    // five right answers pass two levels and half of the third.
    for (const expected of ["17%", "33%", "50%", "67%", "83%"]) {
      await answer(page, bank, true);
      await expect(mastery(page)).toHaveText(`Mastery ${expected}`);
      await button(page, "Next Question").click();
    }
    // The sixth right answer is given by hand, because answer would wait for Next Question while
    // the session moves on to the Well Done page.
    const shown = (await session(page).getByTestId("practice-question").textContent())?.replace(/:$/, "");
    const last = bank.find((b) => b.q === shown) as BankQuestion;
    await session(page)
      .locator('[data-testid^="option-"]')
      .filter({ has: page.getByText(last.right, { exact: true }) })
      .click();
    await button(page, "Submit Answer").click();

    const wellDone = page.getByTestId("practice-well-done-page");
    await expect(wellDone.getByRole("heading", { name: "Well Done!" })).toBeVisible();
    await expect(wellDone).toContainText("Motion.");
    await page.screenshot({ path: "/tmp/practice-well-done.png" });
    // The demotion and the second climb belong to the same session, so one record covers all of
    // it. Mastery is stored as a fraction, where 1 means 100%, and topic_level 3 counts the levels
    // passed. The streak is a string, and the match would fail on the number 2.
    const record = await lastRecord(page, 1);
    expect(record).toMatchObject({
      lvl4: "sub_science",
      subject_id: "sub_science",
      subject_name: "Science",
      lvl6: "sci_motion",
      content_id: "sci_motion",
      content_name: "Motion",
      topic_name: "Motion",
      lvl7: "Motion",
      mastery: 1,
      topic_level: 3,
      correct_streak_count: "2",
    });
    // The time depends on the run, so the check asks for no more than a number that is not
    // negative. A missing duration becomes NaN and fails.
    expect(Number(record.duration)).toBeGreaterThanOrEqual(0);
    await wellDone.getByRole("button", { name: "Close" }).click();
    await expect(page.getByTestId("practice-page")).toBeVisible();
  });

  test("wrong answers at the first level end the session with advice", async ({ page }) => {
    await signInAsPriya(page);
    await openSubjectTab(page, "Science", "practice");
    const bank = await bankOf(page, "sci_motion");
    await openTopic(page, "Motion");
    await answer(page, bank, false);
    await button(page, "Next Question").click();
    // There is no level below the first, so the second wrong answer ends the session instead of
    // demoting. The failure of the wait inside answer is dropped for the same reason as in the
    // demotion test.
    await answer(page, bank, false).catch(() => undefined);
    await expect(
      page.getByText("Please watch videos to help you perform better and come back again."),
    ).toBeVisible();
    // The same button that kept the learner in the session after a demotion leads back to the
    // topic list here.
    await button(page, "Okay, got it").click();
    await expect(page.getByTestId("practice-page")).toBeVisible();
    expect(await lastRecord(page, 1)).toMatchObject({ mastery: 0, topic_level: 0, content_id: "sci_motion" });
  });

  test("resumes from the stored mastery and counts an untaken promotion when closed midway", async ({
    page,
  }) => {
    await signInAsPriya(page);
    await openSubjectTab(page, "Science", "practice");
    const bank = await bankOf(page, "sci_cell");
    await openTopic(page, "The Fundamental Unit of Life");
    // 50% is three of the six steps: the first level passed and one right answer in the second.
    // The next right answer makes four, 67%, and completes the second level.
    await expect(mastery(page)).toHaveText("Mastery 50%");
    await answer(page, bank, true);
    await expect(mastery(page)).toHaveText("Mastery 67%");

    // The phone's back button asks too; it never closes the session by itself.
    await devHook(page, "back");
    await expect(page.getByText("Closing Midway?")).toBeVisible();
    await page.screenshot({ path: "/tmp/practice-quit.png" });
    await button(page, "Continue practice").click();
    await expect(page.getByText("Closing Midway?")).toBeHidden();
    await expect(session(page)).toBeVisible();

    // The whole header row closes: a tap on the topic name asks too.
    await session(page).getByTestId("practice-header").getByText("The Fundamental Unit of Life").tap();
    await button(page, "Close Anyway").click();
    await expect(page.getByTestId("practice-page")).toBeVisible();
    // The session closes before Next Question could apply the promotion, yet the record says level
    // 2. Mastery is 4/6 rounded to two decimals, so the exact comparison with 0.67 holds.
    expect(await lastRecord(page, 1)).toMatchObject({
      mastery: 0.67,
      topic_level: 2,
      content_id: "sci_cell",
    });
    // Read again after the session, the row shows her own sessions: one more, ending at 67%.
    const row = page.getByTestId("practice-chapter-row").filter({ hasText: "The Fundamental Unit of Life" });
    await expect(row).toContainText("Attempts3");
    await expect(row).toContainText("Mastery67%");
  });

  test("a mastered topic opens the mastery page, and its re-attempt starts from zero", async ({ page }) => {
    await signInAsPriya(page);
    await openSubjectTab(page, "Science", "practice");
    await page.getByTestId("practice-chapter-row").filter({ hasText: "Atoms and Molecules" }).click();
    const masteryPage = page.getByTestId("practice-mastery-page");
    await expect(masteryPage.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
    await expect(masteryPage).toContainText("Atoms and Molecules");
    await page.screenshot({ path: "/tmp/practice-mastery.png" });
    await masteryPage.getByRole("button", { name: "Re-attempt this topic" }).click();
    await expect(session(page)).toBeVisible();
    // The re-attempt ignores the stored 98%. The single right answer below therefore brings it to
    // 1/6, recorded as 0.17, with no level passed.
    await expect(mastery(page)).toHaveText("Mastery 0%");
    const bank = await bankOf(page, "sci_atoms");
    await expect(session(page).getByTestId("practice-question")).toBeVisible();
    await answer(page, bank, true);
    await page.getByRole("button", { name: "Close practice" }).click();
    await button(page, "Close Anyway").click();
    await expect(page.getByTestId("practice-page")).toBeVisible();
    expect(await lastRecord(page, 1)).toMatchObject({
      mastery: 0.17,
      topic_level: 0,
      content_id: "sci_atoms",
    });
  });

  test("a refused database read shows that there is no data, and the session can still be left", async ({
    page,
  }) => {
    await signInAsPriya(page);
    await openSubjectTab(page, "Science", "practice");
    // Access is refused after the topic list has loaded, so the row can still be clicked and the
    // refusal meets the reading of the questions.
    await page.request.post(`http://127.0.0.1:${process.env.TAVLO_BACKEND_PORT ?? 8787}/__dev/rtdb/access`, {
      data: { denied: true },
    });
    await page.getByTestId("practice-chapter-row").filter({ hasText: "Motion" }).click();
    await expect(session(page).getByText("No data available.")).toBeVisible();
    // The loading bar must be gone as well, so a refused read ends the wait instead of leaving it
    // running behind the message.
    await expect(session(page).getByRole("progressbar", { name: "Loading questions" })).toHaveCount(0);
    await page.getByRole("button", { name: "Close practice" }).click();
    await button(page, "Close Anyway").click();
    // Leaving without having seen a question still writes a record, with nothing gained.
    expect(await lastRecord(page, 1)).toMatchObject({ mastery: 0, topic_level: 0 });
  });
});
