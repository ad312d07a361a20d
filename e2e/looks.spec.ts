// What a student sees first, measured from the drawn boxes rather than from screenshots: card
// titles that fit their cards, thumbnails that fill their boxes, the sections' common inset, the
// practice tab's panel, the contact tiles and bundled faces.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { backendUrl, holdRequests, resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

resetBackendAndFailOnPageErrors();

type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };

/**
 * Measures inside the page, relative to the viewport. Two boxes can be compared only if nothing
 * scrolls between the two reads. An element that is not rendered gives a box of zeros rather than
 * an error.
 */
const box = (locator: Locator): Promise<Box> =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
  });

/** The text's width as drawn, the width its box offers, and the number of lines it takes. */
const textFit = (locator: Locator) =>
  locator.evaluate((el) => {
    // A range over the contents yields a rectangle for each drawn piece of text. Their rounded
    // tops are collected in a set, so pieces on one line count once: tops of 100.2, 100.4 and
    // 118.3 become 100 and 118, which is two lines. A scrollWidth above clientWidth shows that the
    // text is cut.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { text: el.textContent ?? "", needed: el.scrollWidth, offered: el.clientWidth, lines: tops.size };
  });

/**
 * Text runs on screen whose face is not a loaded bundled face: for the first letter of each
 * script in a run, the first family of its stack with a face that covers it and has its weight
 * must exist in `document.fonts` and be loaded. A run drawn by a face the system may lack is
 * listed with its family.
 */
function unbundledText(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Loads already under way must finish first, or their faces would be listed as not loaded.
    // Loads that begin later are the reason callers poll this function.
    await document.fonts.ready;
    const faces = [...document.fonts];
    // Family names may be quoted in one place and bare in another, so both sides of the comparison
    // go through this.
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, "");
    const covers = (range: string, cp: number) =>
      range.split(",").some((part) => {
        const m = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
        if (!m?.[1]) return false;
        // The bounds are hexadecimal: "U+900-97F" covers 2304 to 2431. A part without a second
        // number covers a single code point, so its start serves as its end too.
        const from = Number.parseInt(m[1], 16);
        return cp >= from && cp <= Number.parseInt(m[2] ?? m[1], 16);
      });
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent ?? "";
      // Text without a letter is skipped, so digits and punctuation alone are not judged; nor is
      // anything under aria-hidden, or the contents of style and script elements.
      if (!el || !/\p{L}/u.test(text) || el.closest("[aria-hidden='true'], style, script")) continue;
      const r = el.getBoundingClientRect();
      // Only text whose element reaches into the viewport's height counts. What lies further down
      // the page is not checked until it is scrolled into view.
      if (
        r.width === 0 ||
        r.bottom <= 0 ||
        r.top >= innerHeight ||
        getComputedStyle(el).visibility === "hidden"
      ) {
        continue;
      }
      const style = getComputedStyle(el);
      const families = style.fontFamily.split(",").map(unquote);
      const seen = new Set<string>();
      for (const ch of text.match(/\p{L}/gu) ?? []) {
        // Latin letters share one key, so the first stands for all of them. Any other letter is
        // its own key and is checked separately. "Class हिन्दी" thus checks C, ह, न and द; the
        // vowel signs are marks, not letters, and are left out.
        const script = /\p{Script=Latin}/u.test(ch) ? "Latin" : ch;
        if (seen.has(script)) continue;
        seen.add(script);
        const cp = ch.codePointAt(0) ?? 0;
        // Weights are compared as strings, so a face must be declared with exactly the computed
        // weight; one declared for a range such as "100 900" would not match 400.
        const ofFamily = (family: string) =>
          faces.filter(
            (f) =>
              unquote(f.family) === family && f.weight === style.fontWeight && covers(f.unicodeRange, cp),
          );
        // Follows the order of the font stack, as the browser does. A loaded face further down the
        // stack does not help if an earlier family covers the letter and is not loaded.
        const family = families.find((f) => ofFamily(f).length > 0);
        if (!family)
          found.add(`"${text.trim().slice(0, 20)}" ${style.fontWeight} ${families[0]}: no bundled face`);
        else if (!ofFamily(family).some((f) => f.status === "loaded")) {
          found.add(`"${text.trim().slice(0, 20)}" ${style.fontWeight} ${family}: not loaded`);
        }
      }
    }
    return [...found];
  });
}

test.describe("the home page", () => {
  test("card titles keep their whole one-line names inside the row", async ({ page }) => {
    await signInAsPriya(page);
    const sections = page.getByTestId("home-sections");
    for (const card of [
      ...(await sections.getByTestId("books-card").all()),
      ...(await sections.getByTestId("test-prep-card").all()),
    ]) {
      const title = card.locator("p").first();
      const fit = await textFit(title);
      // The message names the title, since the loop covers many cards and the numbers alone would
      // not tell which one failed.
      expect(fit.needed, `${fit.text} is cut`).toBeLessThanOrEqual(fit.offered);
      expect(fit.lines, fit.text).toBe(1);
      const [c, t] = [await box(card), await box(title)];
      // A title squeezed to almost nothing could still lie inside its card, so a least width is
      // asked for as well.
      expect(t.width).toBeGreaterThan(40);
      expect(t.right).toBeLessThanOrEqual(c.right);
      // The inset is 12 pixels on both sides of a page 360 wide. With half a pixel of tolerance
      // the left edge may be 11.5 at the least and the right edge 348.5 at the most.
      expect(c.left).toBeGreaterThanOrEqual(12 - 0.5);
      expect(c.right).toBeLessThanOrEqual(360 - 12 + 0.5);
    }
    await expect(sections.getByTestId("books-card").filter({ hasText: "Maths NCERT" })).toHaveCount(1);
    await expect(sections.getByTestId("test-prep-card").filter({ hasText: "JEE Foundation" })).toHaveCount(1);
  });

  test("every section, Continue Learning too, starts at the same inset", async ({ page }) => {
    await signInAsPriya(page);
    const strip = page.getByTestId("c-learning-strip");
    // Waits until the strip has its three tiles, so the headings are not measured while the strip
    // is still filling and moving them.
    await expect(strip.getByTestId("video-tile")).toHaveCount(3);
    const insets = [];
    for (const heading of ["Your Subjects", "Digital Library", "Fun Activities", "Test Preparation"]) {
      insets.push((await box(page.getByRole("heading", { level: 2, name: heading }))).left);
    }
    const own = (await box(strip.getByRole("heading", { level: 2, name: "Continue Learning" }))).left;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel: 11.6 passes, 12.5 does
    // not.
    for (const inset of insets) expect(inset).toBeCloseTo(12, 0);
    expect(own).toBeCloseTo(12, 0);
  });

  test("thumbnails fill their boxes, and the play badge covers only a drawn picture", async ({ page }) => {
    // The picture requests are held from before the sign-in, so the loading state lasts until the
    // release below instead of passing too quickly to be inspected.
    const held = await holdRequests(page, /\/media\/video\/thumb\//);
    await signInAsPriya(page);
    const tile = page.getByTestId("c-learning-strip").getByTestId("video-tile").first();
    const thumbnail = tile.getByTestId("video-thumbnail");
    // While the picture loads: its ring shows, with no badge over it.
    const ring = thumbnail.getByTestId("image-progress");
    await expect(ring).toBeVisible();
    // elementFromPoint returns null for a point outside the viewport, so the ring is scrolled into
    // view first and measured only afterwards.
    await ring.scrollIntoViewIfNeeded();
    await expect(thumbnail.getByTestId("play-badge")).toHaveCount(0);
    const r = await box(ring);
    expect(
      await ring.evaluate(
        // The topmost element there is the ring or what holds it, never a layer beside it.
        (el, [x, y]) => {
          const hit = document.elementFromPoint(x ?? 0, y ?? 0);
          // The hit may be a part of the ring or an element around it, so containment is accepted
          // in both directions. A badge or cover laid over the ring as a sibling is neither and
          // fails.
          return hit !== null && (el.contains(hit) || hit.contains(el));
        },
        [r.left + r.width / 2, r.top + r.height / 2],
      ),
    ).toBe(true);
    // From here the pictures can arrive, and the second half of the test checks the finished
    // state.
    await held.release();

    for (const each of await page.getByTestId("video-thumbnail").all()) {
      const picture = each.locator("img");
      await expect(picture).toBeVisible();
      await expect(each.getByTestId("play-badge")).toBeVisible();
      const [slot, drawn, tileBox] = [
        await box(each),
        await box(picture),
        await box(each.locator("..").first()),
      ];
      // The picture must match its slot in both directions to within a pixel; the two checks below
      // keep it inside the parent tile's height as well.
      expect(Math.abs(drawn.height - slot.height)).toBeLessThanOrEqual(1);
      expect(Math.abs(drawn.width - slot.width)).toBeLessThanOrEqual(1);
      expect(drawn.top).toBeGreaterThanOrEqual(tileBox.top);
      expect(drawn.bottom).toBeLessThanOrEqual(tileBox.bottom);
    }
  });

  test("a failed thumbnail's error image is not covered by the badge", async ({ page }) => {
    // Set up before the sign-in, so that the pictures fail from their first request.
    await page.route(/\/media\/video\/thumb\//, (route) => route.fulfill({ status: 404, body: "" }));
    await signInAsPriya(page);
    const thumbnail = page.getByTestId("c-learning-strip").getByTestId("video-thumbnail").first();
    // Either form of the error display will do. Waiting for it first matters: before the failure
    // arrives the badge is absent anyway, and the check below would prove nothing.
    await expect(thumbnail.getByTestId(/^image-error-(image|icon)$/)).toBeVisible();
    await expect(thumbnail.getByTestId("play-badge")).toHaveCount(0);
  });
});

test("the practice tab's grey panel reaches below its last card to the foot of the page", async ({
  page,
}) => {
  await signInAsPriya(page);
  await page.getByTestId("dashboard-page").getByText("Science", { exact: true }).first().click();
  const panel = page.getByTestId("practice-page");
  const rows = panel.getByTestId("practice-chapter-row");
  await expect(rows).toHaveCount(3);
  // Measured only after all three rows are there, so that the last row is really the last one.
  const [p, last] = [await box(panel), await box(rows.last())];
  expect(p.bottom).toBeGreaterThan(last.bottom);
  // The page is 690 high, so the panel must reach the foot of the screen even though three rows
  // may not fill it. One pixel is left for rounding.
  expect(p.bottom).toBeGreaterThanOrEqual(690 - 1);
});

test("the contact tiles are centred in the page", async ({ page }) => {
  await signInAsPriya(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("button", { name: "Contact Us" }).click();
  const contact = page.getByTestId("contact-page");
  // The page has other buttons too; the text filter keeps the three contact tiles.
  const tiles = contact.getByRole("button").filter({ hasText: /Call us on|WhatsApp on|E-mail us/ });
  await expect(tiles).toHaveCount(3);
  const pageBox = await box(contact);
  for (const tile of await tiles.all()) {
    const t = await box(tile);
    // Compares the free space on the two sides: in a page from 0 to 360 a tile from 30 to 330
    // leaves 30 on each, a difference of 0.
    expect(Math.abs(t.left - pageBox.left - (pageBox.right - t.right))).toBeLessThanOrEqual(1);
    expect(t.left).toBeGreaterThanOrEqual(pageBox.left + 20 - 0.5);
    expect(t.width).toBeGreaterThan(200);
  }
});

test.describe("type faces", () => {
  test("the home page and the content-language names are drawn with loaded bundled faces", async ({
    page,
  }) => {
    await signInAsPriya(page);
    await expect(page.getByTestId("c-learning-strip")).toBeVisible();
    // Polled because a face is fetched only once text that needs it is drawn, so an early look may
    // list texts that are fine a moment later.
    await expect.poll(() => unbundledText(page)).toEqual([]);
    // Each board's content languages: Devanagari, Kannada and Tamil names. A tap outside the
    // language dialog ends the change unsent.
    for (const [board, names] of [
      ["CBSE", ["हिन्दी"]],
      ["Maharashtra State Board", ["हिन्दी", "मराठी"]],
      ["Karnataka State Board", ["ಕನ್ನಡ"]],
      ["Tamil Nadu State Board", ["தமிழ்"]],
    ] as const) {
      // Choosing a board leads to the dialog with its content languages. Their names bring in
      // scripts that need further faces, so the faces are checked again for each board.
      await page.getByTestId("chip-board").click();
      await page.getByRole("dialog").getByRole("button", { name: board }).click();
      for (const name of names) {
        await expect(page.getByRole("dialog").getByText(name, { exact: true })).toBeVisible();
      }
      await expect.poll(() => unbundledText(page)).toEqual([]);
      await page.keyboard.press("Escape");
      // The dialog must be gone before the next round, or the lookup by role alone could find the
      // old one.
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
  });

  for (const c of [
    { lcode: "hi", heading: "चलिए शुरू करते हैं" },
    { lcode: "gu", heading: "ચાલો શરૂ કરીએ" },
    { lcode: "ta", heading: "தொடங்குவோம்" },
    { lcode: "te", heading: "ప్రారంభిద్దాం" },
    { lcode: "ur", heading: "آئیے شروع کریں" },
    { lcode: "pa", heading: "ਆਓ ਸ਼ੁਰੂ ਕਰੀਏ" },
  ]) {
    test.describe(`UI language ${c.lcode}`, () => {
      test.use({ locale: c.lcode });
      test("the sign-in screen's script is drawn with a loaded bundled face", async ({ page, request }) => {
        // The record holds little more than the heading, which is enough to put the language's
        // script on the screen. It is posted before the page is opened, so the first load already
        // has it.
        const record = { lcode: c.lcode, authentication: { phoneLoginHeading: c.heading } };
        await request.post(`${backendUrl}/__dev/screen_texts`, {
          data: { name: `looks-${c.lcode}`, record },
        });
        await page.goto("/");
        await page.getByTestId("sign-in-page").waitFor();
        // The record carries no label for this button, so the label may be in English or in the
        // language's own script; the pattern accepts both.
        await page
          .getByRole("button", { name: /Phone|फ़ोन|फोन|ફોન|தொலைபேசி|ఫోన్|فون|ਫ਼ੋਨ/ })
          .first()
          .click();
        // Waits for the posted heading itself, so the faces are judged with this language's script
        // on the screen.
        await expect(page.getByRole("heading", { level: 1, name: c.heading })).toBeVisible();
        await expect.poll(() => unbundledText(page)).toEqual([]);
      });
    });
  }
});
