// How the sign-in, onboarding and dashboard screens are drawn at 360 by 690: the theme's colours,
// whole chips with their own names, inert buttons in their normal look, square class cells,
// aligned fields, a share page no wider than the screen, Hindi and Urdu glyphs.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { backendUrl, changeEnglishTexts, resetBackend, signInAsPriya, signUpAsNewStudent } from "./support";

// Tests here write to the backend: onboarding steps, altered English texts, an Urdu record.
// Resetting before each test keeps one test's writes from deciding what the next one sees,
// whatever order they run in.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Turns a position and size into edges, so tests can compare one element's right with another's
 * left: x 12 and width 100 give right 112. Playwright returns null for an element that is not
 * visible, and throwing here spares the callers that check. Fractions are kept, which is why the
 * comparisons allow half a pixel or a pixel.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error("no box");
  return {
    left: b.x,
    right: b.x + b.width,
    top: b.y,
    bottom: b.y + b.height,
    width: b.width,
    height: b.height,
  };
};
/**
 * Reads the computed value, so a colour comes back as rgb() or rgba() whatever notation the
 * stylesheet uses. It is a single read with no retry: where a value may still be changing, the
 * caller has to poll.
 */
const css = (l: Locator, property: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * These are compared as plain strings, so they must keep the browser's computed spelling, spaces
 * included.
 */
const SELECTED = "rgb(51, 153, 255)";
const INK = "rgb(33, 33, 33)";
const CHIP_BLUE = "rgb(0, 119, 255)";

test.describe("the dashboard", () => {
  test("bottom bar: the selected icon in light blue, other icons and every label in near-black", async ({
    page,
  }) => {
    await signInAsPriya(page);
    const home = page.getByRole("button", { name: "Home" });
    const reports = page.getByRole("button", { name: "Reports" });
    // The colour is taken from the stroke of the icon's first path, since the item's text colour
    // is expected to stay the same in both states and would not show the selection.
    const iconColour = (item: Locator) => css(item.locator("svg path").first(), "stroke");
    const labelOf = (item: Locator) => item.locator(".MuiBottomNavigationAction-label");
    // Both orders are tried, so each item is seen selected and unselected; a colour fixed to one
    // of the two items would fail in one of the rounds.
    for (const [selected, other] of [
      [home, reports],
      [reports, home],
    ] as const) {
      await selected.click();
      // Polled because the click can return before the new colour is fully drawn.
      await expect.poll(() => iconColour(selected)).toBe(SELECTED);
      expect(await iconColour(other)).toBe(INK);
      for (const item of [selected, other]) {
        expect(await css(labelOf(item), "color")).toBe(INK);
        expect(await css(labelOf(item), "font-size")).toBe("10px");
      }
    }
  });

  test("chips: the theme's chip, label centred, named by their labels, all three whole beside the bell", async ({
    page,
  }) => {
    await signInAsPriya(page);
    // The menu button and the bell are measured once, as the limits between which each chip must
    // lie.
    const menu = await box(page.getByRole("button", { name: "Open navigation menu" }));
    const bell = await box(page.getByRole("button", { name: "Check Notification" }));
    const row = page.getByTestId("profile-chips");
    for (const [key, name] of [
      ["class", "Class 9"],
      ["language", "ENGLISH"],
      ["board", "CBSE"],
    ] as const) {
      const chip = page.getByTestId(`chip-${key}`);
      // The accessible name is the label, whatever the tooltip says.
      await expect(page.getByRole("button", { name, exact: true })).toHaveAttribute(
        "data-testid",
        `chip-${key}`,
      );
      // The fill is the label's blue at one tenth opacity: the same 0, 119, 255 as CHIP_BLUE.
      expect(await css(chip, "background-color")).toBe("rgba(0, 119, 255, 0.1)");
      expect(await css(chip, "padding")).toBe("7px 5px");
      const text = chip.getByText(name, { exact: true });
      expect(await css(text, "color")).toBe(CHIP_BLUE);
      expect(await css(text, "font-size")).toBe("11px");
      const c = await box(chip);
      const t = await box(text);
      // Compares the vertical midpoints: a chip from 10 to 40 and a text from 18 to 32 both give
      // 25. Half a pixel is left for fractional layout.
      expect(Math.abs((t.top + t.bottom) / 2 - (c.top + c.bottom) / 2)).toBeLessThanOrEqual(0.5);
      expect(c.left).toBeGreaterThanOrEqual(menu.right);
      expect(c.right).toBeLessThanOrEqual(bell.left);
    }
    // Nothing hidden past the row's end either.
    expect(await row.evaluate((r) => r.scrollWidth - r.clientWidth)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: "/tmp/drawer-fidelity-dashboard.png" });
  });

  test("the class dialog's grid has square cells", async ({ page }) => {
    await signInAsPriya(page);
    await page.getByTestId("chip-class").click();
    const grid = page.getByRole("dialog", { name: "Select a class" }).getByTestId("class-grid");
    const cells = grid.getByRole("button");
    await expect(cells.first()).toBeVisible();
    // Cells 0 and 1 are neighbours in the first row; cell 4 lies in the second, as the distance
    // check below requires. The same indexes therefore test squareness in both rows.
    for (const i of [0, 1, 4]) {
      const cell = await box(cells.nth(i));
      expect(Math.abs(cell.width - cell.height)).toBeLessThanOrEqual(1);
    }
    const [a, b] = [await box(cells.nth(0)), await box(cells.nth(4))];
    // The next row starts one cell and the 5-pixel gap below.
    expect(Math.abs(b.top - a.top - (a.height + 5))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: "/tmp/drawer-fidelity-classes.png" });
  });
});

test.describe("sign-in and onboarding", () => {
  test("the sign-in fields and buttons line up on both edges", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("sign-in-page")).toBeVisible();
    const controls = [
      page.getByRole("textbox", { name: "Email" }),
      page.getByLabel("Password"),
      page.getByRole("button", { name: "Continue", exact: true }),
      page.getByRole("button", { name: "Continue with Google" }),
    ];
    // A field's locator finds the bare input, while its visible outline belongs to an ancestor. On
    // the ancestor-or-self axis [1] means the nearest match, so a field gives its outlined root
    // and a button gives itself. Promise.all keeps the order of the controls, which makes edges[2]
    // the Continue button.
    const edges = await Promise.all(
      controls.map(async (c) =>
        box(
          c.locator("xpath=ancestor-or-self::*[contains(@class,'MuiOutlinedInput-root') or self::button][1]"),
        ),
      ),
    );
    // Every control is held against the Continue button, itself included with a difference of 0.
    // The fallback to 0 only satisfies the type checker, as the list has four entries.
    for (const e of edges) {
      expect(Math.abs(e.left - (edges[2]?.left ?? 0))).toBeLessThanOrEqual(0.5);
      expect(Math.abs(e.right - (edges[2]?.right ?? 0))).toBeLessThanOrEqual(0.5);
      expect(e.right).toBeLessThanOrEqual(360);
    }
  });

  test("Next keeps the normal look before a choice and ignores presses until then", async ({
    page,
    request,
  }) => {
    await signUpAsNewStudent(page);
    // The board step: the first one with a list and the plain Next.
    const steps = { done: ["isUserType"], email: "asha.google@tavlo.example" };
    // The steps are stored before the page is loaded again, so the app starts from them. Checking
    // ok() makes a refused request fail here rather than later as a missing heading.
    expect((await request.post(`${backendUrl}/__dev/onboarding_steps`, { data: steps })).ok()).toBe(true);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Select your Board" })).toBeVisible();
    const next = page.getByRole("button", { name: "Next" });
    // The three values are returned as one list, so each poll compares the whole look at once.
    const look = async () => [
      await css(next, "background-color"),
      await css(next, "color"),
      await css(next, "opacity"),
    ];
    const normal = ["rgb(0, 112, 255)", "rgb(241, 247, 255)", "1"];
    // Polled: a press or a hover may still be fading out when the colour is read.
    await expect.poll(look).toEqual(normal);
    // The forced click skips Playwright's actionability checks and sends the press regardless. A
    // plain click on a button that reports itself disabled would wait for it to become enabled
    // until it timed out.
    await next.click({ force: true });
    await expect(page.getByRole("heading", { name: "Select your Board" })).toBeVisible();
    await page.getByRole("button", { name: "CBSE" }).click();
    await expect.poll(look).toEqual(normal);
    // This click is not forced, so it also requires the button to be ready for a press once a
    // board is chosen.
    await next.click();
    await expect(page.getByRole("heading", { name: "Choose your preferred language" })).toBeVisible();
  });
});

test.describe("the share page", () => {
  test("two equal columns and a rule, no wider than the screen whatever the texts' lengths", async ({
    page,
    request,
  }) => {
    // One unbroken run of 168 letters (56 times 3). With no space to wrap at, it widens its column
    // unless the layout breaks or clips it.
    const long = "Averyveryverylongwordwithoutanyspacesatallthatkeepsgoing".repeat(3);
    // The callback edits the texts in place. This comes before the sign-in, so that the app loads
    // the long texts from the start.
    await changeEnglishTexts(request, (r) => {
      const share = r.shareAndEarn as Record<string, unknown>;
      share.pageBody = {
        earn: { text: long },
        invite: { text: long },
        bodyMessage: long,
        button: { text: "Share" },
      };
      share.header = long;
    });
    await signInAsPriya(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByTestId("dashboard-drawer").getByRole("button", { name: "Share and Earn" }).click();
    await expect(page.getByTestId("share-invited")).toBeVisible();
    const [earned, rule, invited] = await Promise.all(
      ["share-earned-column", "share-rule", "share-invited-column"].map((id) => box(page.getByTestId(id))),
    );
    expect(Math.abs((earned?.width ?? 0) - (invited?.width ?? 0))).toBeLessThanOrEqual(1);
    expect(rule?.width).toBe(1);
    // Together with the next two checks this fixes the order from left to right, earned, rule,
    // invited, with no overlap and nothing past the screen's edge.
    expect(rule?.left).toBeGreaterThanOrEqual(earned?.right ?? 0);
    expect(invited?.left).toBeGreaterThanOrEqual(rule?.right ?? 0);
    expect(invited?.right).toBeLessThanOrEqual(360);
    // A document's scroll width is never below the viewport's width, so exactly 360 means that
    // nothing overflows, the long header included.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
    await page.screenshot({ path: "/tmp/drawer-fidelity-share.png" });
  });
});

/** The bundled script faces the page has fetched, by the first code point of their range. */
const loadedScriptFaces = (page: Page) =>
  page.evaluate(async () => {
    // Waits for font loads already under way, since a face still loading would be missed by the
    // status filter below.
    await document.fonts.ready;
    // A browser fetches a face with a unicode range only when the page uses a character in it;
    // until then its status stays "unloaded". The pattern and the prefix expect ranges spelled
    // without leading zeros, U+900 rather than U+0900. Each entry ends with the script's name,
    // which the tests below match on.
    return [...document.fonts]
      .filter((f) => f.status === "loaded" && /U\+(900|600)-/i.test(f.unicodeRange))
      .map((f) => `${f.family} ${f.unicodeRange.startsWith("U+900") ? "devanagari" : "arabic"}`);
  });

test.describe("Hindi and Urdu", () => {
  test("an English first screen fetches no script face", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("sign-in-page")).toBeVisible();
    expect(await loadedScriptFaces(page)).toEqual([]);
  });

  for (const c of [
    { locale: "hi-IN", script: "devanagari", heading: "चलिए शुरू करते हैं" },
    { locale: "ur-PK", script: "arabic", heading: "آئیے شروع کریں" },
  ]) {
    test.describe(`on a ${c.locale} device`, () => {
      // The locale belongs to the browser context, so it is set for the whole group before any
      // page exists.
      test.use({ locale: c.locale });
      test(`the ${c.script} text is drawn with the bundled face`, async ({ page, request }) => {
        // The demo texts have no Urdu record; a small one carries the sign-in heading.
        const record = { lcode: c.locale.slice(0, 2), authentication: { phoneLoginHeading: c.heading } };
        if (c.script === "arabic") {
          await request.post(`${backendUrl}/__dev/screen_texts`, { data: { name: "urdu", record } });
        }
        await page.goto("/");
        // Waits for a heading with at least one Devanagari or Arabic character. Until such text is
        // drawn the browser has no reason to fetch the face.
        await expect(page.getByRole("heading", { level: 1 })).toHaveText(/[\u0900-\u097F\u0600-\u06FF]/);
        await expect(page.getByTestId("sign-in-page")).toBeVisible();
        // Polled because the face is requested only after the text is laid out; an earlier look
        // may find no load started at all.
        await expect
          .poll(async () => (await loadedScriptFaces(page)).some((f) => f.endsWith(c.script)))
          .toBe(true);
        await page.screenshot({ path: `/tmp/drawer-fidelity-${c.locale}.png` });
      });
    });
  }
});
