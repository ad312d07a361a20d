// The reports tab against the demo student's stored usage, on a fixed clock: Wednesday 18 Nov 2026.
import { expect, type Page, test } from "@playwright/test";
import {
  auditOnce,
  backendUrl,
  resetBackendAndFailOnPageErrors,
  signInAsPriya,
  swipeAcross,
  touchDrag,
} from "./support";

// Period titles and session dates come out as calendar days, so the browser's zone is pinned:
// 10:00Z on 18 Nov is then also Wednesday 18 Nov locally, whatever zone the host machine runs in.
test.use({ timezoneId: "UTC" });

resetBackendAndFailOnPageErrors();

// The demo student's history is dated as of the backend's day: fix it to the browser's.
test.beforeEach(async ({ request }) => {
  // The instant is the same one the tests give to `page.clock`. If the two drifted apart, "This
  // Week" in the browser would cover other days than the seeded history, and the totals would no
  // longer match.
  const res = await request.post(`${backendUrl}/__dev/reset`, { data: { now: "2026-11-18T10:00:00Z" } });
  // A refused reset stops the test here, rather than surfacing later as a puzzling wrong total.
  expect(res.ok()).toBe(true);
});

/**
 * Fixes the clock before signing in, so that the page's code reads the fixed day from its first
 * load on. `setFixedTime` holds only the date still; timers keep running, so delayed work on the
 * page still happens. Returns once the heading is up and the page has been audited, with the
 * current week selected.
 */
async function openReports(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date("2026-11-18T10:00:00Z"));
  await signInAsPriya(page);
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(page.getByTestId("my-reports-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: "My Reports" })).toBeVisible();
  await auditOnce(page, "the reports page");
}

/**
 * These helpers build locators, which look the element up again on each use, so one call's result
 * stays valid after the period or tab changes.
 */
const view = (page: Page) => page.getByTestId("report-period-view");
const title = (page: Page) => page.getByTestId("report-period-title");
const total = (page: Page) => page.getByTestId("report-total-time");
const subjectRows = (page: Page) => page.getByTestId("report-subject-row");
const earlier = (page: Page) => page.getByRole("button", { name: "Earlier period" });
const later = (page: Page) => page.getByRole("button", { name: "Later period" });

test.describe("reports tab", () => {
  test("this week and last week show their time, subjects and categories", async ({ page }) => {
    await openReports(page);
    await expect(title(page)).toHaveText("This Week");
    // 600 + 300 s of maths video, 420 s of maths practice, 900 s of English video; tomorrow's use is not yet.
    await expect(total(page)).toHaveText("37m");
    // The 2220 s behind 37m split into 600 + 300 + 420 = 1320 s of maths, shown as 22m, and 900 s
    // of English, shown as 15m. The rows stand with the larger time first.
    await expect(subjectRows(page)).toHaveCount(2);
    await expect(subjectRows(page).nth(0)).toContainText("Mathematics");
    await expect(subjectRows(page).nth(0)).toContainText("22m");
    await expect(subjectRows(page).nth(1)).toContainText("English");
    await expect(subjectRows(page).nth(1)).toContainText("15m");
    // The number counts viewings, not lessons: the maths lesson was watched twice and the English
    // one once, which makes 3.
    await expect(view(page).getByRole("button", { name: "Videos Watched 3" })).toBeVisible();
    await expect(view(page).getByRole("button", { name: "Practice Completed 1" })).toBeVisible();
    await expect(subjectRows(page).nth(0).locator("img")).toBeVisible();
    await page.screenshot({ path: "/tmp/reports-week.png" });

    await earlier(page).click();
    await expect(title(page)).toHaveText("Last Week");
    await expect(total(page)).toHaveText("1h 19m");
    for (const row of ["Test Completed 1", "Notes Read 1", "Syllabus Books Read 1", "Books Read 1"]) {
      // `exact` is needed because a name otherwise matches as a substring: "Books Read 1" would
      // also find "Syllabus Books Read 1", and a locator with two matches fails the visibility
      // check.
      await expect(view(page).getByRole("button", { name: row, exact: true })).toBeVisible();
    }
    await expect(view(page).getByRole("button", { name: "Project And Practicals 1" })).toBeVisible();
    // A category without use in the period has no row at all, rather than one with a zero.
    await expect(view(page).getByRole("button", { name: /Videos Watched/ })).toHaveCount(0);

    await later(page).click();
    await expect(title(page)).toHaveText("This Week");
    await expect(total(page)).toHaveText("37m");
  });

  test("an empty week says so and the arrows still step", async ({ page }) => {
    await openReports(page);
    // Weeks run Monday to Sunday. From 16-22 Nov the three steps go to 9-15 Nov, 2-8 Nov and 26
    // Oct - 1 Nov; past "Last Week" the title turns into the dates themselves.
    for (let i = 0; i < 3; i++) await earlier(page).click();
    await expect(title(page)).toHaveText("26 Oct - 1 Nov");
    await expect(view(page).getByText("No data exist")).toBeVisible();
    // An empty period leaves the total out instead of showing a zero time.
    await expect(total(page)).toHaveCount(0);
    await earlier(page).click();
    await expect(title(page)).toHaveText("19 Oct - 25 Oct");
    await expect(view(page).getByText("No data exist")).toHaveCount(0);
  });

  test("a month and a year", async ({ page }) => {
    await openReports(page);
    await page.getByRole("tab", { name: "Month" }).click();
    await expect(title(page)).toHaveText("This Month");
    await earlier(page).click();
    await expect(title(page)).toHaveText("Last Month");
    await expect(total(page)).toHaveText("2h 2m");
    await earlier(page).click();
    // Only the current and the previous month have a relative title; two steps back from November
    // the month is named with its year.
    await expect(title(page)).toHaveText("Sep 2026");

    await page.getByRole("tab", { name: "Year" }).click();
    // The two steps back taken under Month do not carry over: Year starts at the current period
    // again.
    await expect(title(page)).toHaveText("This Year");
    await earlier(page).click();
    await expect(title(page)).toHaveText("Last Year");
    // Seconds appear when some are left over: this is 22820 s, or 6 h, 20 min and 20 s, while the
    // week's 2220 s is exactly 37 minutes and shows none.
    await expect(total(page)).toHaveText("6h 20m 20s");
    await expect(view(page).getByRole("button", { name: "Videos Watched 16" })).toBeVisible();
    await expect(view(page).getByRole("button", { name: "Books Read 1", exact: true })).toBeVisible();
    await earlier(page).click();
    await expect(title(page)).toHaveText("Year 2024");
    await expect(view(page).getByText("No data exist")).toBeVisible();
  });

  test("a category page lists the week's items by subject, and a tile opens to its sessions", async ({
    page,
  }) => {
    await openReports(page);
    await view(page).getByRole("button", { name: "Videos Watched 3" }).click();
    const category = page.getByTestId("category-report-page");
    await expect(category.getByRole("heading", { name: "Videos Watched" })).toBeVisible();
    await auditOnce(page, "a category report");
    // Given an array, `toHaveText` checks the number of tabs and their order as well as their
    // labels.
    await expect(category.getByRole("tab")).toHaveText(["Overall", "Mathematics", "English"]);
    const tiles = category.getByRole("tabpanel").getByTestId("report-tile");
    // The row counted 3 viewings, but the page has a tile for each lesson, so the two viewings of
    // the maths lesson share one.
    await expect(tiles).toHaveCount(2);
    // Newest first: English this morning, then the maths lesson watched twice.
    await expect(tiles.nth(0)).toContainText("The Road Not Taken");
    await expect(tiles.nth(0)).toContainText("15m - English - Poetry");
    await expect(tiles.nth(1)).toContainText("Solving Linear Equations");
    // 15m is the sum of the lesson's two viewings, 600 s and 300 s; opening the tile below splits
    // it up again.
    await expect(tiles.nth(1)).toContainText("15m - Mathematics - Linear Equations");
    await expect(tiles.nth(1).getByTestId("report-thumbnail").locator("img")).toBeVisible();

    await tiles.nth(1).getByRole("button").click();
    const sessions = tiles.nth(1).getByTestId("report-session");
    // Sessions run oldest first, unlike the tiles. The dash in each string only marks a gap: "Nov
    // 16—10m" becomes /Nov 16.*10m/, so the check does not depend on what stands between the day
    // and the time.
    await expect(sessions).toHaveText(
      ["Nov 16—10m", "Nov 17—5m"].map((t) => new RegExp(t.replace("—", ".*"))),
    );
    await page.screenshot({ path: "/tmp/reports-category.png" });

    await category.getByRole("tab", { name: "English" }).click();
    // `tiles` is looked up afresh, so it now finds what the English tab's panel holds.
    await expect(tiles).toHaveCount(1);
    await category.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("category-report-page")).toHaveCount(0);
    // Going back lands on the period that was open before, not on a fresh report.
    await expect(title(page)).toHaveText("This Week");
  });

  test("last week's test and project pages", async ({ page }) => {
    await openReports(page);
    await earlier(page).click();
    await view(page).getByRole("button", { name: "Test Completed 1" }).click();
    const category = page.getByTestId("category-report-page");
    const tile = category.getByRole("tabpanel").getByTestId("report-tile");
    await expect(tile).toContainText("The French Revolution");
    await expect(tile).toContainText("Social Science");
    await tile.getByRole("button").click();
    await expect(tile.getByTestId("report-session")).toContainText("Marks: 80.0 %");
    // The second category opens from the report's own rows, so this page has to close first. The
    // row clicked next belongs to last week, which also shows that the Earlier step outlasted the
    // visit.
    await category.getByRole("button", { name: "Back" }).click();

    await view(page).getByRole("button", { name: "Project And Practicals 1" }).click();
    const stem = page.getByTestId("category-report-page").getByRole("tabpanel").getByTestId("report-tile");
    // Tiles in this category write their time as minutes with two decimals, unlike the "15m" form
    // on the video tiles.
    await expect(stem).toContainText("8.00 min - Science - Chemical Reactions");
    await expect(stem.getByTestId("report-thumbnail").locator("img")).toBeVisible();
    await page.screenshot({ path: "/tmp/reports-stem.png" });
  });

  test("report pictures: a host without CORS headers still shows, a slow one turns a mark, a failed one the error icon", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // route below is set up; the empty function only gives the variable a value to start with.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The first lesson thumbnail waits; the second fails.
    let thumbnails = 0;
    await page.route("**/thumbs/lesson/**", async (route) => {
      // Counted before the first await, so two requests arriving close together still get
      // different numbers. Which tile asks first does not matter: the checks below count marks
      // across both slots and never say which slot has which.
      thumbnails += 1;
      if (thumbnails === 1) {
        await held;
        await route.continue();
      } else await route.fulfill({ status: 404, body: "gone" });
    });
    await openReports(page);

    // The subject icons' host sends no CORS headers: the picture loads by itself, without asking for CORS.
    const icon = subjectRows(page).nth(0).locator("img");
    await expect(icon).toBeVisible();
    expect(await icon.getAttribute("src")).toMatch(/\/media\/reports\/.+\.svg$/);
    // With a `crossorigin` attribute the browser would refuse a picture from a host that sends no
    // CORS headers, so its absence is what lets the icon show.
    expect(await icon.getAttribute("crossorigin")).toBeNull();
    expect(await icon.getAttribute("referrerpolicy")).toBe("no-referrer");
    // An image that failed also reports `complete`, but with a natural width of 0; a width above 0
    // shows that the picture was really decoded.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    await view(page).getByRole("button", { name: "Videos Watched 3" }).click();
    const tiles = page.getByTestId("category-report-page").getByRole("tabpanel").getByTestId("report-tile");
    await expect(tiles).toHaveCount(2);
    const slots = tiles.getByTestId("report-thumbnail");
    // Both states are checked while the first request is still held, which shows that one slot's
    // failure neither waits for the other nor ends its progress mark.
    await expect(slots.getByTestId("image-progress")).toHaveCount(1);
    await expect(slots.getByTestId("image-error-icon")).toHaveCount(1);
    // Must come after the checks above: once released, the picture may load at once and the
    // progress mark would be gone before it was seen.
    release();
    await expect(slots.getByTestId("image-progress")).toHaveCount(0);
    await expect(slots.locator("img")).toHaveCount(1);
    // The failed slot keeps its icon after the other one loads, and holds no `img`, hence the
    // count of 1 above.
    await expect(slots.getByTestId("image-error-icon")).toHaveCount(1);
  });

  test("a category page changes tab by a swipe as well as by its tab bar, the mark following", async ({
    page,
  }) => {
    await openReports(page);
    await view(page).getByRole("button", { name: "Videos Watched 3" }).click();
    const category = page.getByTestId("category-report-page");
    const tabs = category.getByRole("tab");
    const panel = category.getByRole("tabpanel");
    const pager = category.getByTestId("swipe-pager");
    const mark = category.getByTestId("tab-mark");
    const selectedTab = () => category.getByRole("tab", { selected: true });
    await expect(panel.getByTestId("report-tile")).toHaveCount(2);
    await expect(selectedTab()).toHaveText("Overall");

    // The mark is a short bar under the middle of the selected tab: a third of the width less 15% each side.
    const markUnder = async (tab: number) => {
      // Returns false while either box is missing, so that polling goes on instead of throwing.
      // The centres must lie less than 2 px apart: a tab at x 120, 120 wide, has its centre at
      // 180, and a mark 12 wide at x 174 has it there too, so that passes, its width lying between
      // 8 and 16.
      const m = await mark.boundingBox();
      const t = await tabs.nth(tab).boundingBox();
      if (!m || !t) return false;
      return Math.abs(m.x + m.width / 2 - (t.x + t.width / 2)) < 2 && m.width > 8 && m.width < 16;
    };
    // Polled here and after each tab change, since the mark may still be moving when the tab is
    // already selected.
    await expect.poll(() => markUnder(0)).toBe(true);

    await swipeAcross(page, pager, -0.5);
    await expect(selectedTab()).toHaveText("Mathematics");
    await expect(panel.getByTestId("report-tile")).toHaveCount(1);
    await expect(panel).toContainText("Solving Linear Equations");
    await expect.poll(() => markUnder(1)).toBe(true);

    await swipeAcross(page, pager, -0.5);
    await expect(selectedTab()).toHaveText("English");
    await expect(panel).toContainText("The Road Not Taken");
    await expect.poll(() => markUnder(2)).toBe(true);

    // Past the last tab nothing moves; a short drag springs back.
    await swipeAcross(page, pager, -0.5);
    await expect(selectedTab()).toHaveText("English");
    await swipeAcross(page, pager, 0.1);
    await expect(selectedTab()).toHaveText("English");
    await expect.poll(() => markUnder(2)).toBe(true);

    // While a finger holds the page halfway, the mark stands halfway between the two tabs.
    const box = await pager.boundingBox();
    if (!box) throw new Error("no pager");
    // Touch events are sent one by one because the finger has to stay down while the boxes are
    // measured, and a complete swipe would already have settled on a tab. CDP sessions exist only
    // in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 60;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 60, y, id: 1 }] });
    // Moves the finger 180 px to the right in all, from 60 to 240, which draws the tab before
    // English into view.
    for (const x of [80, 120, 160, 240]) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id: 1 }] });
    }
    const [m, english, maths] = [
      await mark.boundingBox(),
      await tabs.nth(2).boundingBox(),
      await tabs.nth(1).boundingBox(),
    ];
    if (!m || !english || !maths) throw new Error("no mark");
    const middle = m.x + m.width / 2;
    // Halfway is checked loosely: the mark's centre must be more than 10 px away from both tabs'
    // centres. With those at 180 and 300, anything between 190 and 290 passes.
    expect(middle).toBeGreaterThan(maths.x + maths.width / 2 + 10);
    expect(middle).toBeLessThan(english.x + english.width / 2 - 10);
    // The end of a touch carries an empty list of points, since no finger is left. Only after this
    // lift does the selection settle on Mathematics.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await expect(selectedTab()).toHaveText("Mathematics");

    // A vertical drag scrolls, it does not change the tab; a tap on the bar still does.
    await touchDrag(page, { x: 180, y: box.y + 200 }, { x: 190, y: box.y + 80 }, 10, 16);
    await expect(selectedTab()).toHaveText("Mathematics");
    await tabs.nth(0).click();
    await expect(selectedTab()).toHaveText("Overall");
    await expect(panel.getByTestId("report-tile")).toHaveCount(2);
    await expect.poll(() => markUnder(0)).toBe(true);

    // The tab view fills the page: a swipe in the empty body below the tiles moves it too.
    const lastTile = await panel.getByTestId("report-tile").last().boundingBox();
    const viewport = page.viewportSize();
    if (!lastTile || !viewport) throw new Error("no tiles");
    const below = viewport.height - 30;
    // Guards the swipe's starting point: it must lie more than 40 px under the last tile,
    // otherwise the drag would begin on or near a tile and prove nothing about the empty body.
    expect(below).toBeGreaterThan(lastTile.y + lastTile.height + 40);
    await touchDrag(
      page,
      { x: viewport.width * 0.8, y: below },
      { x: viewport.width * 0.2, y: below },
      10,
      16,
    );
    await expect(selectedTab()).toHaveText("Mathematics");
    await expect.poll(() => markUnder(1)).toBe(true);
  });

  test("a tab label too long for its third of the bar is cut with an ellipsis", async ({ page }) => {
    // Set up before the page opens, so the first read of the data is already rewritten. The quotes
    // in the search text limit it to the whole string "Mathematics", leaving longer texts that
    // contain the word alone. Passing `response` along keeps the real status and headers.
    await page.route("**/rtdb/**", async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({
        response,
        body: text.replaceAll('"Mathematics"', '"Mathematics and Mental Arithmetic"'),
      });
    });
    await openReports(page);
    await view(page).getByRole("button", { name: "Videos Watched 3" }).click();
    const label = page.getByTestId("category-report-page").getByRole("tab").nth(1).locator("span").first();
    await expect(label).toHaveText("Mathematics and Mental Arithmetic");
    // Both values are needed: the ellipsis style would also be set on a label that fits, and a
    // wider `scrollWidth` alone would not tell how the text is cut. The full text stays in the
    // DOM, as the check above shows.
    const cut = await label.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      clipped: el.scrollWidth > el.clientWidth,
    }));
    expect(cut).toEqual({ overflow: "ellipsis", clipped: true });
  });

  test("the reports header floats away as the body scrolls up, its tabs stay pinned, and it snaps", async ({
    page,
  }) => {
    // A small screen keeps the body short, so that the list is long enough to scroll through the
    // drags below.
    await page.setViewportSize({ width: 360, height: 420 });
    // The first-visit tour offers itself a few seconds in; closing it hands the focus back, which
    // scrolls. Have it out of the way before scrolling.
    await page.clock.setFixedTime(new Date("2026-11-18T10:00:00Z"));
    await signInAsPriya(page, { keepTour: true });
    const tour = page.getByRole("dialog", { name: /^Welcome to Tavlo/ });
    // The tour may or may not come. If it does, it is cancelled; if ten seconds pass without it,
    // the timeout is swallowed and the test goes on. A failing click on Cancel still fails the
    // test, because the second callback handles only the wait.
    await tour.waitFor({ timeout: 10_000 }).then(
      () => tour.getByRole("button", { name: "Cancel" }).click(),
      () => undefined,
    );
    await expect(tour).toHaveCount(0);
    await page.getByRole("button", { name: "Reports" }).click();
    await expect(page.getByRole("heading", { name: "My Reports" })).toBeVisible();
    await page.getByRole("tab", { name: "Year" }).click();
    await earlier(page).click();
    // The year's total shows that its content has arrived, so the positions measured next do not
    // shift under a late load.
    await expect(total(page)).toHaveText("6h 20m 20s");
    const heading = page.getByRole("heading", { name: "My Reports" });
    const tabBar = page.getByTestId("my-reports-header").getByRole("tablist");
    const main = page.getByTestId("dashboard-page").locator("main");
    // A missing box gives NaN, which fails each comparison, so a poll keeps trying and an absent
    // element cannot pass for one that is out of view.
    const top = async () => (await main.boundingBox())?.y ?? Number.NaN;
    const bottomOf = async (l: typeof heading) => {
      const b = await l.boundingBox();
      return b ? b.y + b.height : Number.NaN;
    };
    const headingHeight = (await heading.boundingBox())?.height ?? 0;
    // Also catches the fallback of 0 above. The first drag's length and several limits below are
    // worked out from this height.
    expect(headingHeight).toBeGreaterThan(20);

    const box = await main.boundingBox();
    if (!box) throw new Error("no body");
    // Turns a share of the body's height into a point on screen: for a body 300 px high starting
    // at y 60, `at(0.5)` is y 210.
    const at = (share: number) => ({ x: 180, y: box.y + box.height * share });
    // Slow, held drags: the scroll ends where the finger stops, without a fling.
    const gentleDrag = (from: { x: number; y: number }, to: { x: number; y: number }) =>
      touchDrag(page, from, to, 12, 40, 300);
    // From the top, up by less than the heading's height: after the finger lifts the heading still
    // goes the way the scroll went, out of view.
    await main.evaluate((m) => {
      const w = window as unknown as { __scrollAtLift?: number };
      // Notes the scroll position at the moment of the lift, because the snap that follows changes
      // it and a later read would miss it. `once` keeps the later drags from overwriting it, and
      // `window` holds it for the separate `evaluate` below.
      m.addEventListener("touchend", () => (w.__scrollAtLift = m.scrollTop), { capture: true, once: true });
    });
    // For a heading 56 px high the finger travels 28 + 16 = 44 px, less than the heading; the two
    // checks on `atLift` confirm that it was only partly scrolled away.
    await gentleDrag(at(0.8), { x: 180, y: at(0.8).y - (headingHeight * 0.5 + 16) });
    const atLift = await page.evaluate(
      () => (window as unknown as { __scrollAtLift?: number }).__scrollAtLift,
    );
    expect(atLift).toBeGreaterThan(0);
    expect(atLift).toBeLessThan(headingHeight);
    await expect.poll(async () => (await bottomOf(heading)) - (await top())).toBeLessThanOrEqual(0.5);
    // Near the top the snap shows in the scroll position too: the body ends up scrolled by at
    // least the heading's height, give or take a pixel.
    await expect.poll(() => main.evaluate((m) => m.scrollTop)).toBeGreaterThanOrEqual(headingHeight - 1);

    // Up by less than the heading: after the finger lifts, the heading snaps out of view.
    await gentleDrag(at(0.9), at(0.65));
    await expect.poll(() => main.evaluate((m) => m.scrollTop)).toBeGreaterThan(60);
    await expect.poll(async () => (await bottomOf(heading)) - (await top())).toBeLessThanOrEqual(0.5);
    // The tab bar stays at the top of the body.
    await expect
      .poll(async () => Math.abs(((await tabBar.boundingBox())?.y ?? 0) - (await top())))
      .toBeLessThan(1);

    // Further down the list the header stays away.
    await gentleDrag(at(0.9), at(0.5));
    await expect.poll(async () => (await bottomOf(heading)) - (await top())).toBeLessThanOrEqual(0.5);
    // Kept to show, after the next drag, that the heading came back without the body returning to
    // its top.
    const deep = await main.evaluate((m) => m.scrollTop);

    // A short scroll back down, far from the top, brings the whole heading back.
    await gentleDrag(at(0.5), at(0.58));
    await expect
      .poll(async () => ((await heading.boundingBox())?.y ?? 0) - (await top()))
      .toBeGreaterThanOrEqual(-0.5);
    // The body went back less than 60 px from where it was, so the heading floated in over the
    // list.
    expect(await main.evaluate((m) => m.scrollTop)).toBeGreaterThan(deep - 60);
    // With the heading back, the tab bar sits one heading's height below the body's top. Zero
    // digits of precision allow a difference of under half a pixel.
    await expect
      .poll(async () => (await tabBar.boundingBox())?.y ?? 0)
      .toBeCloseTo((await top()) + headingHeight, 0);

    // A short scroll up again, less than the heading's height, snaps it all away.
    const before = await main.evaluate((m) => m.scrollTop);
    await gentleDrag(at(0.6), at(0.47));
    const moved = (await main.evaluate((m) => m.scrollTop)) - before;
    expect(moved).toBeGreaterThan(0);
    // The finger alone moved the body by less than the heading's height, so the heading being
    // wholly gone below is due to the snap.
    expect(moved).toBeLessThan(headingHeight);
    await expect.poll(async () => (await bottomOf(heading)) - (await top())).toBeLessThanOrEqual(0.5);
  });

  test("stored usage that cannot be read offers to try again instead of claiming there is none", async ({
    page,
  }) => {
    const access = (denied: boolean) =>
      page.request.post(`http://127.0.0.1:${process.env.TAVLO_BACKEND_PORT ?? 8787}/__dev/rtdb/access`, {
        data: { denied },
      });
    await page.clock.setFixedTime(new Date("2026-11-18T10:00:00Z"));
    await signInAsPriya(page);
    // Denied only after signing in, so that the sign-in itself is not affected, and before the tab
    // opens, so that the reports' first read fails. `openReports` does not fit here, as it leaves
    // no room between the two.
    await access(true);
    await page.getByRole("button", { name: "Reports" }).click();
    const failure = page.getByTestId("my-reports-page").getByRole("alert");
    await expect(failure).toContainText("Your reports could not be loaded.");
    await expect(page.getByText("No data exist")).toHaveCount(0);
    // Access has to be back before the button is pressed, or the second try would fail like the
    // first.
    await access(false);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(title(page)).toHaveText("This Week");
    await expect(total(page)).toHaveText("37m");
  });
});
