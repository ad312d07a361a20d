// Every UI language: the main pages show texts, never bare keys, and pass the accessibility audit.
// Urdu lays the app out right to left while English names, numbers and dates keep their own order;
// its screenshots go to .tmp/.
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import {
  backendUrl,
  drawnLines,
  expectAccessible,
  markTourSeen,
  resetBackendAndFailOnPageErrors,
} from "./support";

resetBackendAndFailOnPageErrors();

type Texts = (key: string) => string;

/**
 * Reads the texts from the backend, so the tests can find controls by name in each language
 * without copies of the translations. The record is chosen by its lcode field, not by its key in
 * the response, and the first match wins.
 */
async function textsOf(request: APIRequestContext, lcode: string): Promise<Texts> {
  const res = await request.get(`${backendUrl}/screen_texts`);
  const { data } = (await res.json()) as { data: Record<string, Record<string, unknown>> };
  const record = Object.values(data).find((r) => r.lcode === lcode);
  if (!record) throw new Error(`no UI texts for ${lcode}`);
  return (key) => {
    let node: unknown = record;
    // Walks the key one part at a time: "bottomNav.home.text" goes through bottomNav, then home,
    // to the string in text. A missing part carries undefined to the end, where the check below
    // throws with the key and the language. Without that check an undefined name would leave a
    // role lookup unfiltered and match any button.
    for (const part of key.split(".")) node = (node as Record<string, unknown> | undefined)?.[part];
    if (typeof node !== "string") throw new Error(`no text ${key} for ${lcode}`);
    return node;
  };
}

/** Dotted keys on screen: in visible text, or in labels, placeholders and titles. */
function keysOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Matches a lowercase word followed by one or more dotted parts that start with a letter or
    // underscore: "test.startTestButton" is found, "1.5" and "end. Next" are not. The lookbehind
    // and lookahead reject candidates touching @, / or a hyphen, and after a dot or colon, so that
    // mail addresses and links are not taken for keys. The g flag is required by matchAll.
    const key = /(?<![\w@/.:-])[a-z][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)+(?![\w@/-])/g;
    const found = new Set<string>();
    const scan = (text: string | null | undefined) => {
      // An absent attribute arrives as null and is scanned as empty text. The set reports a key
      // once however often it is shown.
      for (const m of (text ?? "").matchAll(key)) found.add(m[0]);
    };
    // innerText leaves out text that is not rendered, so a key in a hidden part is not reported.
    // Attribute texts are not part of it either, hence the second pass below.
    scan(document.body.innerText);
    for (const el of document.querySelectorAll("[aria-label],[placeholder],[title],[alt]")) {
      for (const a of ["aria-label", "placeholder", "title", "alt"]) scan(el.getAttribute(a));
    }
    return [...found];
  });
}

/**
 * Looks once, without retrying, so callers first wait for an element of the page they mean. On
 * failure the message carries the place and the difference lists the keys.
 */
async function expectNoKeys(page: Page, where: string): Promise<void> {
  expect(await keysOnScreen(page), where).toEqual([]);
}

/** The element's text as drawn, read from left to right, its lines joined by one space. */
async function drawnLeftToRight(locator: Locator): Promise<string> {
  // The DOM holds text in logical order, which stays the same however it is drawn. Only the drawn
  // order shows whether "1 / 15" came out as "15 / 1" in a right-to-left paragraph.
  return (await drawnLines(locator)).join(" ");
}

/** How far the first letter lies from the box's left edge: 0 for a left-to-right text cut at its end. */
function firstLetterInset(locator: Locator): Promise<number> {
  // Measures a range over the first character, so the first child is expected to be a text node.
  // An element without children gives NaN, which fails the caller's comparison. When the start of
  // the text is pushed out on the left the result is negative, so the caller takes the absolute
  // value.
  return locator.evaluate((el) => {
    const text = el.firstChild;
    if (!text) return Number.NaN;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 1);
    return range.getBoundingClientRect().left - el.getBoundingClientRect().left;
  });
}

/** A screenshot for the eyes, once the page's pictures have loaded. */
async function shot(page: Page, name: string): Promise<void> {
  // An image also counts as complete when its loading has failed, so a broken picture does not
  // hold up the screenshot.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.screenshot({ path: `.tmp/rtl-ur-${name}.png` });
}

/** The horizontal direction a chevron's drawn transform gives it: -1 when mirrored. */
function horizontalScale(locator: Locator): Promise<number> {
  // The matrix's a is the horizontal scale: scaleX(-1) gives -1, and no transform gives the
  // identity's 1. Only the element's own transform is read, not one set on an ancestor.
  return locator.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
}

type Audit = (where: string) => Promise<void>;

/** Signs Priya in; `audit` also sees the sign-in options and the phone code screen on the way. */
async function signIn(page: Page, t: Texts, audit?: Audit): Promise<void> {
  // The handler runs whenever the tour dialog is in the way of an action or a waiting assertion,
  // so the steps below need no tour check of their own. It is registered before the first load to
  // be ready whenever the dialog appears.
  const tour = page.getByRole("dialog", { name: t("videoTutorial.heading") });
  await page.addLocatorHandler(tour, async () => {
    await tour.getByRole("button", { name: t("contentPreference.cancelButtonText") }).click();
  });
  await markTourSeen(page);
  await page.goto("/");
  await page.getByTestId("sign-in-page").waitFor();
  await expectNoKeys(page, "sign-in");
  // The detour goes from the sign-in options to the phone number and on to the code. Two steps
  // back undo it, and the wait for the Email field makes sure the options are on screen before the
  // ordinary sign-in goes on.
  if (audit) {
    await audit("sign-in");
    await page.getByRole("button", { name: t("authentication.phoneLogin.text") }).click();
    await page.getByRole("textbox", { name: t("authentication.phoneLoginLabel") }).fill("9876500001");
    await page.getByRole("button", { name: t("authentication.phoneLoginButton"), exact: true }).click();
    await expect(page.getByRole("heading", { level: 1, name: t("authentication.otpMessage") })).toBeVisible();
    await audit("phone code");
    await page.getByRole("button", { name: t("a11y.back") }).click();
    await page.getByRole("button", { name: t("a11y.back") }).click();
    await page.getByTestId("Email").waitFor();
  }
  // The fields are found by test id, which is the same in each language, and the id sits on a
  // wrapper, so the input is looked up inside it.
  await page.getByTestId("Email").locator("input").fill("priya@tavlo.example");
  await page.getByTestId("Password").locator("input").fill("priya-demo-1");
  // A plain string name matches any button that contains it; exact keeps out longer names that
  // begin with the same word.
  await page.getByRole("button", { name: t("authentication.phoneLoginButton"), exact: true }).click();
  await page.getByTestId("dashboard-page").waitFor();
  await expect(page.getByTestId("home-sections")).toBeVisible();
}

/**
 * Subject names are looked up in English in each UI language. The name may occur more than once on
 * the dashboard, so the first match is taken.
 */
const subjectCard = (page: Page, name: string) =>
  page.getByTestId("dashboard-page").getByText(name, { exact: true }).first();

for (const lcode of ["en", "hi", "gu", "ta", "te", "ur", "pa"]) {
  test.describe(`UI language ${lcode}`, () => {
    test.use({ locale: lcode });

    test("the main pages show texts, never keys, and pass the accessibility audit", async ({
      page,
      request,
    }) => {
      // One test walks through all the main pages and audits them on the way, so it gets two
      // minutes.
      test.setTimeout(120_000);
      const t = await textsOf(request, lcode);
      const audit: Audit = (where) => expectAccessible(page, `${where} in ${lcode}`);
      // Confirms that the browser really runs in this language. If it did not, the first sign
      // would be a control missing under its translated name.
      expect(await page.evaluate(() => navigator.language)).toBe(lcode);
      await signIn(page, t, audit);
      await expect(page.locator("html")).toHaveAttribute("dir", lcode === "ur" ? "rtl" : "ltr");
      await expectNoKeys(page, "home");
      await audit("home");

      // A started lesson from the strip, and its quality sheet.
      await page.getByTestId("c-learning-strip").getByTestId("video-tile").first().click();
      const lesson = page.getByTestId("c-learning-sheet");
      await expect(lesson.getByTestId("video-title")).toBeVisible();
      await expectNoKeys(page, "continue learning");
      await audit("continue learning");
      const overlay = lesson.getByTestId("video-overlay");
      // Role lookups skip content under aria-hidden, so the quality button can be found only while
      // the overlay is shown. The tap is made just when the overlay is hidden.
      if ((await overlay.getAttribute("aria-hidden")) === "true") {
        await lesson.getByTestId("video-player-area").click({ position: { x: 40, y: 60 } });
      }
      await overlay.getByRole("button", { name: t("a11y.quality"), exact: true }).click();
      const qualities = page.getByRole("list", { name: t("a11y.videoQuality") });
      await expect(qualities.getByRole("button")).toHaveCount(3);
      await audit("video quality");
      // The first step back closes the quality sheet, the second the lesson. Waiting for the sheet
      // to go keeps the second step from being sent before the first has taken effect.
      await page.goBack();
      await expect(qualities).toHaveCount(0);
      await page.goBack();
      await expect(lesson).toHaveCount(0);

      await subjectCard(page, "Science").click();
      await expect(page.getByTestId("practice-page")).toBeVisible();
      await expectNoKeys(page, "subject");
      await audit("subject");
      await page.getByTestId("practice-chapter-row").first().click();
      await expect(page.getByTestId("practice-question")).toBeVisible();
      await expectNoKeys(page, "practice");
      // The audit judges what is drawn at that moment, so it waits for the submit button as well
      // as the question.
      await page.getByRole("button", { name: t("practice.submitAnswer") }).waitFor();
      await audit("practice");
      // Going back from a practice brings up an exit sheet first. Its confirming button returns to
      // the subject, and the next step back leaves the subject for the dashboard.
      await page.goBack();
      await page.getByRole("button", { name: t("practice.exitBottomSheet.closeAnyway") }).click();
      await page.goBack();

      await page.getByRole("button", { name: t("bottomNav.Reports.text") }).click();
      await expect(page.getByTestId("report-period-view")).toBeVisible();
      await expectNoKeys(page, "reports");
      await audit("reports");
      await page.getByRole("button", { name: t("bottomNav.home.text") }).click();

      await page.getByRole("button", { name: t("a11y.openNavigationMenu") }).click();
      await page.getByRole("button", { name: t("sidebar.htaWorks.text") }).click();
      await expect(page.getByTestId("tavlo-info-page")).toBeVisible();
      await expect(page.getByRole("heading", { level: 1, name: t("sidebar.htaWorks.text") })).toBeVisible();
      await audit("guide");
      await page.goBack();
      await expect(page.getByTestId("tavlo-info-page")).toHaveCount(0);
      // The drawer stays open under the guide; a tap beside it closes it.
      const drawer = page.getByRole("dialog", { name: t("a11y.navigationMenu") });
      await expect(drawer).toBeVisible();
      // The tap must land on the strip the drawer leaves free. On a page 360 wide the drawer lies
      // on the right in Urdu, so x is 5; in the other languages it lies on the left, so x is 355.
      await page.touchscreen.tap(lcode === "ur" ? 5 : 355, 345);
      await expect(drawer).toHaveCount(0);

      await subjectCard(page, "Science").click();
      await page.getByRole("tab", { name: "Tests" }).click();
      await page.getByTestId("test-topic-row").first().click();
      await expect(page.getByTestId("test-instructions-page").getByRole("listitem")).toHaveCount(5);
      await expectNoKeys(page, "test instructions");
      await audit("test instructions");
      await page.getByRole("button", { name: t("test.startTestButton") }).click();
      const counter = page.getByTestId("test-counter");
      // Waiting for the counter before each tap ties tap i to question i; otherwise a quick second
      // tap could hit the question still being replaced. The submit dialog is expected after the
      // fifteenth answer.
      for (let i = 1; i <= 15; i++) {
        await expect(counter).toContainText(`${i} / 15`);
        await page.getByTestId("test-session-page").locator('[data-testid^="option-"]').first().click();
      }
      await expect(page.getByRole("dialog", { name: t("test.submitButtonText") })).toBeVisible();
      await audit("test submit");
    });
  });
}

test.describe("right to left", () => {
  test.use({ locale: "ur" });

  test("Urdu mirrors the layout while English names, numbers and dates keep their order", async ({
    page,
    request,
  }) => {
    const t = await textsOf(request, "ur");
    // A book name too long for its card.
    await page.route(`${backendUrl}/tl/home_category_data`, async (route) => {
      // The real response is fetched and only its body is edited; its status and headers are
      // passed on. The quotes in the search text limit the change to a value that is exactly this
      // name. The route is set up before the sign-in, so that the home page's request passes
      // through it.
      const response = await route.fetch();
      const body = (await response.text()).replaceAll(
        '"Maths NCERT"',
        '"Maths NCERT Textbook for Class Nine with Exemplar Problems and Solutions"',
      );
      await route.fulfill({ response, body });
    });
    await signIn(page, t);
    await shot(page, "home");
    const heading = page.getByRole("heading", { name: "Your Subjects" });
    await expect(heading).toBeVisible();
    expect(await drawnLeftToRight(heading)).toBe("Your Subjects");
    // A book title too long for its card is cut at its end: it starts at the card's left edge.
    const bookTitle = page.getByTestId("books-card").first().locator("p").first();
    // Makes sure the title really overflows, since the check of its start would mean little for a
    // title that fits. It also fails if the replacement above found nothing to change.
    expect(await bookTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(Math.abs(await firstLetterInset(bookTitle))).toBeLessThan(2);
    // The mirrored app bar: the menu button on the right, the bell on the left.
    const bar = page.getByRole("banner").first();
    const barBox = await bar.boundingBox();
    const menuBox = await bar.getByRole("button").first().boundingBox();
    // A button from x 300 in a bar 360 wide from 0 passes, as 300 is beyond 180. If either box is
    // null the expression is not true and the check fails.
    expect(menuBox && barBox && menuBox.x > barBox.x + barBox.width / 2).toBe(true);

    await page.getByRole("button", { name: t("bottomNav.Reports.text") }).click();
    const earlier = page.getByRole("button", { name: t("a11y.earlierPeriod") });
    const later = page.getByRole("button", { name: t("a11y.laterPeriod") });
    // Earlier lies on the right and points right, later on the left and points left.
    const [earlierBox, laterBox] = [await earlier.boundingBox(), await later.boundingBox()];
    expect(earlierBox && laterBox && earlierBox.x > laterBox.x).toBe(true);
    // The chevron's drawing points left when it is not mirrored: -1 turns the earlier one to the
    // right, 1 leaves the later one as drawn.
    expect(await horizontalScale(earlier.locator("svg"))).toBeCloseTo(-1);
    expect(await horizontalScale(later.locator("svg"))).toBeCloseTo(1);
    // Two periods back the title must be a pair of dates, such as "3 Mar - 9 Mar". Two steps
    // forward afterwards return to the starting period for the screenshot.
    await earlier.click();
    await earlier.click();
    const title = page.getByTestId("report-period-title");
    await expect(title).toHaveText(/^\d{1,2} [A-Z][a-z]{2} - \d{1,2} [A-Z][a-z]{2}$/);
    // The DOM text is the expected order. Laid out as right-to-left text, the two dates would be
    // drawn with the later one on the left.
    expect(await drawnLeftToRight(title)).toBe(await title.textContent());
    await later.click();
    await later.click();
    await shot(page, "reports");
    await page.getByRole("button", { name: t("bottomNav.home.text") }).click();

    await subjectCard(page, "Maths").click();
    // The chapter list: the row's number and name keep their order, the number on the right.
    const card = page.getByTestId("video-chapter-card").first();
    const cardNumber = card.locator("p").first();
    // In a right-to-left paragraph the closing full stop would be drawn to the left of the digit,
    // giving ".1".
    expect(await drawnLeftToRight(cardNumber)).toBe("1.");
    expect(await drawnLeftToRight(card.locator("p").nth(1))).toBe("Number Systems");
    const [cardNumberBox, cardNameBox] = [
      await cardNumber.boundingBox(),
      await card.locator("p").nth(1).boundingBox(),
    ];
    expect(cardNumberBox && cardNameBox && cardNumberBox.x > cardNameBox.x).toBe(true);
    expect(await drawnLeftToRight(page.getByText(/^\d+ Chapters$/))).toBe("3 Chapters");
    await card.click();
    const chapter = page.getByRole("heading", { name: "01. Number Systems" });
    await expect(chapter).toBeVisible();
    expect(await drawnLeftToRight(chapter)).toBe("01. Number Systems");
    await shot(page, "subject");
    await page.getByText("Rational Numbers", { exact: true }).click();
    await expect(page.getByTestId("video-page")).toBeVisible();
    await shot(page, "video");
    // The first Back leaves the video for the subject, the second leaves the subject for the
    // dashboard. Several elements may carry this name, so the first is taken.
    await page
      .getByRole("button", { name: t("a11y.back") })
      .first()
      .click();
    await page
      .getByRole("button", { name: t("a11y.back") })
      .first()
      .click();

    await subjectCard(page, "Science").click();
    const row = page.getByTestId("practice-chapter-row").first();
    const rowNumber = row.locator("p").first();
    expect(await drawnLeftToRight(rowNumber)).toBe("1.");
    const [numberBox, titleBox] = [
      await rowNumber.boundingBox(),
      await row.getByText("Motion").boundingBox(),
    ];
    expect(numberBox && titleBox && numberBox.x > titleBox.x).toBe(true);
    await row.click();
    await expect(page.getByTestId("practice-question")).toBeVisible();
    // The question starts with a capital and ends with a colon. Drawn as right-to-left text, the
    // colon would move to the left end and the pattern would fail.
    expect(await drawnLeftToRight(page.getByTestId("practice-question"))).toMatch(/^[A-Z].*:$/);
    await shot(page, "practice");
    await page.goBack();
    await page.getByRole("button", { name: t("practice.exitBottomSheet.closeAnyway") }).click();

    await page.getByRole("tab", { name: "Tests" }).click();
    await page.getByTestId("test-topic-row").first().click();
    await page.getByRole("button", { name: t("test.startTestButton") }).click();
    const counter = page.getByTestId("test-counter");
    await expect(counter).toContainText("1 / 15");
    expect(await drawnLeftToRight(counter.locator("span"))).toBe("1 / 15");
    for (let i = 1; i <= 15; i++) {
      await expect(counter).toContainText(`${i} / 15`);
      await page.getByTestId("test-session-page").locator('[data-testid^="option-"]').first().click();
    }
    const sheet = page.getByRole("dialog", { name: t("test.submitButtonText") });
    // The lookup stays inside the sheet and uses the exact name, so a similarly named button on
    // the page behind cannot be pressed instead.
    await sheet
      .getByRole("button", { name: t("test.submitBottomSheet.submitButtonText"), exact: true })
      .click();
    const score = page.getByTestId("test-score");
    await expect(score).toHaveText(/^\d+\.\d %$/);
    // The score is a number, a space and a percent sign. In a right-to-left run "66.7 %" would be
    // drawn as "% 66.7", which no longer equals the DOM text.
    expect(await drawnLeftToRight(score)).toBe(await score.textContent());
    await shot(page, "test-result");
  });
});
