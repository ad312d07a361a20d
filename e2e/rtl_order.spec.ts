// Urdu lays the app out right to left; a run of another direction inside it (an English sentence,
// a time, the phone prefix, the logo's word) keeps its own order, and the media controls run left
// to right as the seek bar does. Each check reads what is drawn: the boxes of the glyphs and of the
// controls, not the strings.
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { backendUrl, drawnLines, markTourSeen, resetBackendAndFailOnPageErrors } from "./support";

// Called at the top level of the file, so its hooks also cover the tests inside the describe
// blocks below.
resetBackendAndFailOnPageErrors();
// The browser reports this locale and no test picks a language in the app, so the texts looked up
// with `textsOf` must be those of the same language.
test.use({ locale: "ur" });

type Texts = (key: string) => string;

/** The language's UI texts, falling back to English as the app does. */
async function textsOf(request: APIRequestContext, lcode: string): Promise<Texts> {
  const res = await request.get(`${backendUrl}/screen_texts`);
  const { data } = (await res.json()) as { data: Record<string, Record<string, unknown>> };
  const records = Object.values(data);
  // Walks the record one part of the key at a time: "practice.submitAnswer" reads `practice`, then
  // `submitAnswer` in it. A missing branch, or a key that stops at a group instead of a text,
  // gives undefined, and the English record is tried next.
  const lookup = (record: Record<string, unknown> | undefined, key: string) => {
    let node: unknown = record;
    for (const part of key.split(".")) node = (node as Record<string, unknown> | undefined)?.[part];
    return typeof node === "string" ? node : undefined;
  };
  const own = records.find((r) => r.lcode === lcode);
  const english = records.find((r) => r.lcode === "en");
  return (key) => {
    // An empty text in the language's own record still counts as found; undefined alone moves on
    // to English. The throw matters because a role locator whose name is undefined would match a
    // button of any name.
    const text = lookup(own, key) ?? lookup(english, key);
    if (text === undefined) throw new Error(`no text ${key}`);
    return text;
  };
}

/**
 * `x` counts from the viewport's left edge whatever the page's direction, so boxes can be compared
 * directly. An element that is not visible has no box, and throwing here keeps null out of the
 * arithmetic.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return box;
}

/** Checks that a sentence is drawn in its own order: first word first, last mark last. */
async function expectSentenceInOrder(locator: Locator): Promise<void> {
  // The text content is in reading order, while `drawnLines` sorts the glyphs by where they stand.
  // "Well done." laid out right to left is drawn as ".Well done", and the two differ.
  const text = ((await locator.textContent()) ?? "").trim();
  const lines = await drawnLines(locator);
  // An empty element would otherwise pass, since no lines join to the same empty string as its
  // text.
  expect(lines.length).toBeGreaterThan(0);
  // `drawnLines` trims its lines, so the space at a line break is lost and the join puts it back.
  // A line broken inside a word would gain a space here and fail.
  expect(lines.join(" ").replace(/\s+/g, " ")).toBe(text.replace(/\s+/g, " "));
}

async function signIn(page: Page, t: Texts): Promise<void> {
  // Has to come before `goto`: an init script acts from the next load on.
  await markTourSeen(page);
  await page.goto("/");
  await page.getByTestId("sign-in-page").waitFor();
  await page.getByTestId("Email").locator("input").fill("priya@tavlo.example");
  await page.getByTestId("Password").locator("input").fill("priya-demo-1");
  // The button is found by its translated name, so `t` must hold the page's language. The fields
  // are found by test id and do not depend on it.
  await page.getByRole("button", { name: t("authentication.phoneLoginButton"), exact: true }).click();
  await expect(page.getByTestId("home-sections")).toBeVisible();
}

/**
 * Subject names are matched in English even when the interface is Urdu. `first()` is needed where
 * the name appears more than once, because a click on several matches is refused.
 */
const subjectCard = (page: Page, name: string) =>
  page.getByTestId("dashboard-page").getByText(name, { exact: true }).first();

test("the phone field reads +91- at the number's start, on its left", async ({ page, request }) => {
  const t = await textsOf(request, "ur");
  await page.goto("/");
  await page.getByRole("button", { name: t("authentication.phoneLogin.text") }).click();
  const field = page.getByTestId("Enter your mobile number");
  const input = field.locator("input");
  await input.fill("9876543210");
  const prefix = field.locator(".MuiInputAdornment-root");
  // With a right-to-left base the two signs would change sides, and this would read "-91+".
  expect(await drawnLines(prefix)).toEqual(["+91-"]);
  const [row, prefixBox, inputBox] = [
    await boxOf(field.locator(".MuiOutlinedInput-root")),
    await boxOf(prefix),
    await boxOf(input),
  ];
  // The prefix lies at the row's left edge, and the digits follow it to the right.
  expect(prefixBox.x - row.x).toBeGreaterThan(4);
  // With the check above, the gap must lie between 4 and 24 px. A prefix mirrored to the far end
  // of the row would exceed that by far.
  expect(prefixBox.x - row.x).toBeLessThan(24);
  expect(inputBox.x).toBeGreaterThanOrEqual(prefixBox.x + prefixBox.width);
  expect(inputBox.x - (prefixBox.x + prefixBox.width)).toBeLessThan(16);
  // An input's value is not a text node, so `drawnLines` cannot read the digits; the computed
  // direction stands in for their order.
  expect(await input.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
  await page.screenshot({ path: ".tmp/rtl-ur-phone.png" });
});

for (const lcode of ["ur", "en"]) {
  test.describe(`the dashboard in ${lcode}`, () => {
    // Overrides the file's Urdu locale. Playwright takes `test.use` at file or describe level, not
    // inside a test, hence a describe block per language.
    test.use({ locale: lcode });

    test("opens unscrolled, with nothing past the screen's edges to scroll to", async ({ page, request }) => {
      await signIn(page, await textsOf(request, lcode));
      // A page laid out right to left overflows to the left and reports a negative `scrollX` when
      // scrolled there. Comparing with 0 catches a shift either way.
      const sideways = await page.evaluate(() => {
        const root = document.scrollingElement as Element;
        return { overflow: root.scrollWidth - root.clientWidth, scrolled: window.scrollX };
      });
      expect(sideways).toEqual({ overflow: 0, scrolled: 0 });
    });
  });
}

test("the drawer's logo draws its word after its mark", async ({ page, request }) => {
  await signIn(page, await textsOf(request, "ur"));
  await page.getByTestId("menu-button").click();
  const logo = page.getByTestId("drawer-logo");
  await expect(logo).toBeVisible();
  // Both boxes in one reading: the drawer may still be sliding in.
  const { mark, word } = await logo.evaluate((svg) => {
    const box = (tag: string) => {
      const drawn = svg.querySelector(tag)?.getBoundingClientRect();
      if (!drawn) throw new Error(`no ${tag} drawn`);
      return { x: drawn.x, width: drawn.width };
    };
    return { mark: box("rect"), word: box("text") };
  });
  // A word without width could still lie to the right of the mark, so the position check alone
  // would not prove that it is drawn.
  expect(word.width).toBeGreaterThan(0);
  expect(word.x).toBeGreaterThanOrEqual(mark.x + mark.width);
  expect(await drawnLines(logo)).toEqual(["Tavlo"]);
});

test("notification titles, messages and ages keep their own order", async ({ page, request }) => {
  await signIn(page, await textsOf(request, "ur"));
  await page.getByTestId("notification-button").click();
  const cards = page.getByTestId("notification-card");
  // `all()` does not wait for elements. Without this count the loop could run over an empty list
  // and check nothing.
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) {
    const age = card.getByTestId("notification-age");
    await expect(age).toHaveText(/^\d+ \w+ ago$/);
    // "5 minutes ago" with a right-to-left base is drawn as "minutes ago 5". The single expected
    // string also means that the age must fit on one line.
    expect(await drawnLines(age)).toEqual([await age.textContent()]);
    await expectSentenceInOrder(card.getByTestId("notification-title"));
    const message = card.getByTestId("notification-message");
    // The closing mark is what moves to the wrong end under the other base direction, so the order
    // check needs a message that has one.
    await expect(message).toHaveText(/[.!]$/);
    await expectSentenceInOrder(message);
  }
  await page.screenshot({ path: ".tmp/rtl-ur-notifications.png" });
});

test("the player's time reads position first, and its skips go backward left, forward right", async ({
  page,
  request,
}) => {
  await signIn(page, await textsOf(request, "ur"));
  await subjectCard(page, "Maths").click();
  await page.getByTestId("video-chapter-card").first().click();
  await page.getByText("Rational Numbers", { exact: true }).click();
  const video = page.getByTestId("video-element");
  // Waits until playback is really under way; the pause below then freezes a position past the
  // start.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0.5);
  const overlay = page.getByTestId("video-overlay");
  const showControls = async () => {
    // Taps the player just when the controls are hidden. It is called anew before the later taps
    // on controls, as they may have gone away in between.
    if ((await overlay.getAttribute("aria-hidden")) === "true") {
      await page.getByTestId("video-player-area").click({ position: { x: 40, y: 60 } });
    }
    await expect(overlay).toHaveAttribute("aria-hidden", "false");
  };
  // Pausing and reading in one call leaves no playback between the two. A pause at 1.7 s gives 1,
  // and the clock must then show "0:1 /0:16", without a leading zero.
  const at = await video.evaluate((el: HTMLVideoElement) => {
    el.pause();
    return Math.trunc(el.currentTime);
  });
  await showControls();
  const time = overlay.getByTestId("video-time");
  await expect(time).toHaveText(new RegExp(`^0:${at} /0:16$`));
  expect(await drawnLines(time)).toEqual([`0:${at} /0:16`]);

  // The buttons in their order of use: backward, play, forward, drawn from left to right.
  const skips = overlay.getByTestId("video-skips").getByRole("button");
  await expect(skips).toHaveCount(3);
  // The buttons are indexed in document order, so rising x values prove that a right-to-left row
  // has not reversed them.
  const xs = await Promise.all([0, 1, 2].map(async (i) => (await boxOf(skips.nth(i))).x));
  expect(xs[0]).toBeLessThan(xs[1] as number);
  expect(xs[1]).toBeLessThan(xs[2] as number);
  // The one on the right goes forward.
  await showControls();
  await skips.nth(2).click();
  // From a pause at 1.7 s the target is exactly 11, not 11.7: the skip counts from the whole
  // second. The clip lasts 16 s, so the pause must fall before second 7 to leave room for the ten.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBe(at + 10);
  await page.screenshot({ path: ".tmp/rtl-ur-video-controls.png" });

  // Full screen: the double-tap zone that goes back lies on the left, the position before the bar.
  await showControls();
  await overlay.getByTestId("video-strip").getByRole("button").click();
  const full = page.getByTestId("fullscreen-player");
  const [back, forward] = [
    await boxOf(full.getByTestId("fullscreen-zone-left")),
    await boxOf(full.getByTestId("fullscreen-zone-right")),
  ];
  // The comparison is strict, so zones that merely touch would fail.
  expect(back.x + back.width).toBeLessThan(forward.x);
  const [position, bar] = [
    await boxOf(full.getByTestId("fullscreen-position")),
    await boxOf(full.getByRole("slider")),
  ];
  expect(position.x + position.width).toBeLessThanOrEqual(bar.x + 1);
});

test("practice and test-review feedback keep each sentence's full stop at its end", async ({
  page,
  request,
}) => {
  const t = await textsOf(request, "ur");
  await signIn(page, t);
  await subjectCard(page, "Science").click();
  await page.getByTestId("practice-chapter-row").first().click();
  const session = page.getByTestId("practice-session-page");
  await expect(session.getByTestId("practice-question")).toBeVisible();
  await session.locator('[data-testid^="option-"]').first().click();
  await page.getByRole("button", { name: t("practice.submitAnswer"), exact: true }).click();
  const feedback = session.getByTestId("practice-feedback-text");
  await expect(feedback).toHaveText(/\.$/);
  await expectSentenceInOrder(feedback);
  await page.screenshot({ path: ".tmp/rtl-ur-practice-feedback.png" });
  // Leaving a session asks for confirmation first; the sheet must be answered before the subject's
  // tabs can be reached.
  await page.goBack();
  await page.getByRole("button", { name: t("practice.exitBottomSheet.closeAnyway") }).click();

  await page.getByRole("tab", { name: "Tests" }).click();
  await page.getByTestId("test-topic-row").first().click();
  await page.getByRole("button", { name: t("test.startTestButton") }).click();
  const counter = page.getByTestId("test-counter");
  // A tap on an option moves on by itself. Waiting for the counter before the tap keeps two taps
  // from landing on the same question, and the fifteenth leads to the submit dialog.
  for (let i = 1; i <= 15; i++) {
    await expect(counter).toContainText(`${i} / 15`);
    await page.getByTestId("test-session-page").locator('[data-testid^="option-"]').first().click();
  }
  await page
    .getByRole("dialog", { name: t("test.submitButtonText") })
    .getByRole("button", { name: t("test.submitBottomSheet.submitButtonText"), exact: true })
    .click();
  await page
    .getByTestId("test-result-page")
    .getByRole("button", { name: t("test.testCompletedScreen.reviewButtonText") })
    .click();
  const review = page.getByTestId("test-review-page");
  const reviewFeedback = review.getByTestId("review-feedback-text");
  await expect(reviewFeedback).toHaveText(/\.$/);
  await expectSentenceInOrder(reviewFeedback);
  // Runs after the wait on the feedback, when the review page is already drawn. A question need
  // not end in a full stop, so no ending is required here.
  await expectSentenceInOrder(review.getByTestId("review-question"));
  await page.screenshot({ path: ".tmp/rtl-ur-review-feedback.png" });
});
