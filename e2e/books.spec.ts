// Books and test preparation: a student reads book topics from the home books section and from a
// subject's books tab, and opens exams on the test-preparation site with the session cookie.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { auditOnce, recorded, resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

/**
 * Shape that the records fetched from the backend are cast to. Book readings are checked through
 * `body` alone, visits to the test-preparation site through `path` and `body`.
 */
type Recorded = { kind: string; path: string; body: Record<string, unknown> };

// The exact counts below, such as one usage record after one reading, hold only when a test starts
// with no records left by an earlier one.
resetBackendAndFailOnPageErrors();

/**
 * Keeps the order in which the backend lists the records; the two-reading test relies on it to
 * tell the first reading from the second.
 */
async function usageRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return ((await recorded(request, "usage")) as Recorded[]).map((r) => r.body);
}

async function readerShowsFirstPage(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId("book-view-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  // Waits for the drawn mark and not just for the page element, so a sheet that is present but
  // still blank does not pass.
  await expect(page.locator('[data-testid="pdf-page"][data-page="1"]')).toHaveAttribute("data-drawn", "true");
  await auditOnce(page, "the book reader");
}

/** Scrolls the reader until page `n` starts at the top of the screen. */
async function turnTo(page: Page, n: number, count: number): Promise<void> {
  const viewer = page.getByTestId("pdf-viewer");
  // The box is null when the viewer is not visible. Stopping here gives a clear message before the
  // pointer position is worked out from it.
  const box = await viewer.boundingBox();
  if (!box) throw new Error("the reader shows no document");
  // The distance is measured from the viewer's top to the sheet's top as they stand now, so it is
  // relative to the current scroll position. Going from page 4 back to page 2 gives a negative
  // number, which turns the wheel upwards.
  const distance = await viewer.evaluate((el, wanted) => {
    const sheet = el.querySelector(`[data-page="${wanted}"]`);
    return (sheet?.getBoundingClientRect().top ?? 0) - el.getBoundingClientRect().top;
  }, n);
  // Wheel events go to whatever lies under the pointer, so it must rest over the viewer before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
  // The wheel call does not wait for the scrolling to end; this check and the next one retry until
  // the reader has caught up.
  await expect(page.locator(`[data-testid="pdf-page"][data-page="${n}"]`)).toHaveAttribute(
    "data-drawn",
    "true",
  );
  // Progress is the current page as a percentage of the document: page 3 of 5 gives 60, page 3 of
  // 3 gives 100. A missing attribute counts as 0, which no page matches, so polling goes on until
  // the timeout.
  await expect
    .poll(async () => Number(await page.getByTestId("reading-progress").getAttribute("aria-valuenow")))
    .toBeCloseTo((n / count) * 100, 3);
}

test.describe("reading a book", () => {
  test("from the home books section: library, pages turned, closed, reading recorded", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);

    const section = page.getByTestId("books-overview");
    await expect(section.getByRole("heading", { name: "Digital Library" })).toBeVisible();
    await section.getByRole("button", { name: /Maths NCERT/ }).click();

    const library = page.getByTestId("book-library-page");
    await expect(library.getByRole("heading", { name: "Maths NCERT" })).toBeVisible();
    // Given a list, this checks the number of topics and their order as well as their texts.
    await expect(library.getByTestId("book-topic")).toHaveText([
      "Cartesian System",
      "Plotting a Point in the Plane",
      "Solution of a Linear Equation",
    ]);
    await library.getByRole("button", { name: "Cartesian System" }).click();

    await readerShowsFirstPage(page, "Cartesian System");
    await expect(page.getByTestId("pdf-page")).toHaveCount(5);
    // Forward to page 4, then back to page 2. The record checked below must say "2", so it holds
    // the page the reader was left on, not the furthest one reached.
    await turnTo(page, 3, 5);
    await turnTo(page, 4, 5);
    await turnTo(page, 2, 5);
    // A reading of a second or more, so its whole seconds are not zero.
    await page.waitForTimeout(1100);
    // Looked up inside the reader, because the library page has a Back button of its own.
    await page.getByTestId("book-view-page").getByRole("button", { name: "Back" }).click();
    await expect(library).toBeVisible();

    // The record is sent on closing the reader and may arrive after the library shows, hence the
    // polling.
    await expect.poll(() => usageRecords(request)).toHaveLength(1);
    const [reading] = await usageRecords(request);
    // Only the listed fields are compared. The page numbers travel as strings, so a numeric 2
    // would not match.
    expect(reading).toMatchObject({
      parent_id: "books",
      lvl4: "book_maths_ncert",
      subject_id: "book_maths_ncert",
      lvl5: "books_ncert",
      subject_name: "Maths NCERT",
      content_id: "lib_maths_cartesian",
      content_name: "Cartesian System",
      lvl6: "Coordinate Geometry",
      page_read: "2",
      total_pages: "5",
    });
    // The duration varies from run to run, so only its lower bound is checked; the 1100 ms pause
    // ensures at least one whole second.
    expect(Number(reading?.duration)).toBeGreaterThanOrEqual(1);
    // Only the end of the address is fixed, which leaves the host and port free.
    expect(String(reading?.video_url)).toMatch(/\/media\/books\/lib_maths_cartesian\.pdf$/);

    await library.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("books-overview")).toBeVisible();
  });

  test("from a subject's books tab: only that subject's chapters, one record per reading", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);

    // The anchors keep out buttons whose longer name merely contains the word, such as one for a
    // Science Olympiad.
    await page
      .getByRole("button", { name: /^Science$/ })
      .first()
      .click();
    await page.getByRole("tab", { name: "NCERT Books" }).click();
    await page.getByRole("button", { name: "Describing Motion" }).click();
    await readerShowsFirstPage(page, "Describing Motion");
    await page.getByTestId("book-view-page").getByRole("button", { name: "Back" }).click();

    await page.getByRole("tab", { name: "Notes" }).click();
    // The chapter just read from the NCERT tab must be gone here, which shows that each tab lists
    // its own kind of book.
    await expect(page.getByRole("button", { name: "Describing Motion" })).toHaveCount(0);
    await page.getByRole("button", { name: "Evaporation" }).click();
    await readerShowsFirstPage(page, "Evaporation");
    // The last page of three, so the progress must reach 100.
    await turnTo(page, 3, 3);
    await page.getByTestId("book-view-page").getByRole("button", { name: "Back" }).click();

    // Two readings, two records: turning pages in the second one must not add any.
    await expect.poll(() => usageRecords(request)).toHaveLength(2);
    const [first, second] = await usageRecords(request);
    expect(first).toMatchObject({
      lvl4: "sub_science",
      lvl5: "books_ncert",
      content_id: "bk_science_motion",
    });
    // No page was turned in the first reading, so it is recorded at page 1.
    expect(first).toMatchObject({ page_read: "1", total_pages: "5" });
    expect(second).toMatchObject({ lvl5: "books_notes", content_id: "nt_science_evaporation" });
    expect(second).toMatchObject({ page_read: "3", total_pages: "3" });
  });
});

test.describe("the reader on a flaky network", () => {
  async function openScienceBooks(page: Page): Promise<void> {
    await signInAsPriya(page);
    await page
      .getByRole("button", { name: /^Science$/ })
      .first()
      .click();
    await page.getByRole("tab", { name: "NCERT Books" }).click();
  }

  test("a PDF worker whose download failed once is replaced, and the book opens", async ({ page }) => {
    // Counts the requests for the worker; the route handler raises it and the test reads it.
    let asked = 0;
    await page.route(/\/assets\/pdf\.worker[\w.-]*\.mjs$/, async (route) => {
      asked += 1;
      // Only the first request fails, as if the network were down. Later ones go through to the
      // real file.
      if (asked === 1) await route.abort("internetdisconnected");
      else await route.continue();
    });
    await openScienceBooks(page);
    // The book list fetches the worker when idle; that first download fails.
    await expect.poll(() => asked).toBeGreaterThanOrEqual(1);
    await page.getByRole("button", { name: "Describing Motion" }).click();
    await readerShowsFirstPage(page, "Describing Motion");
    // One failed download and one good one. A count of 1 would mean no replacement was fetched, 3
    // that the worker was fetched again needlessly.
    expect(asked).toBe(2);
  });

  test("a document that never arrives says so once the read limit has passed", async ({ page }) => {
    await openScienceBooks(page);
    // The handler neither answers, continues nor aborts, so the request stays pending and only the
    // reader's own time limit can end the wait.
    await page.route(/\/media\/books\/[\w-]+\.pdf/, () => undefined);
    // Installed before the book is opened, so that the reader's timer is set on the controlled
    // clock. Signing in has already run on real time.
    await page.clock.install();
    await page.getByRole("button", { name: "Describing Motion" }).click();
    await expect(page.getByTestId("pdf-viewer-loading")).toBeVisible();
    // Jumps 21 seconds ahead without waiting; the read limit has to lie within that span for the
    // error to show.
    await page.clock.fastForward(21_000);
    await expect(page.getByTestId("pdf-viewer-error")).toBeVisible();
    await expect(page.getByTestId("pdf-viewer-loading")).toHaveCount(0);
  });
});

test.describe("test preparation", () => {
  // Returns whole records, since these tests check the path visited as well as the cookie in the
  // body.
  async function siteReceived(request: APIRequestContext): Promise<Recorded[]> {
    return (await recorded(request, "testprep")) as Recorded[];
  }

  test("an exam opens on the site with the session cookie, and back closes it", async ({ page, request }) => {
    await signInAsPriya(page);

    await page.getByTestId("test-prep-section").getByRole("button", { name: /NTSE/ }).click();
    const webView = page.getByTestId("test-prep-web-view-page");
    await expect(webView.getByRole("heading", { name: "Test Prep" })).toBeVisible();
    const site = page.frameLocator('iframe[title="Test Prep"]');
    await expect(site.getByRole("heading", { name: "Test preparation: /testprep/ntse" })).toBeVisible();
    await expect(site.getByTestId("raw-cookie")).toContainText("|priya@tavlo.example|");

    // Read after the frame has shown its page, so the visit has already reached the site.
    const [visit] = await siteReceived(request);
    expect(visit?.path).toBe("/testprep/ntse");
    // The cookie holds five fields joined by "|": the e-mail address is the second and the last
    // must not be empty. Without a visit the text would be "undefined", a single field, and the
    // length check fails.
    const fields = String(visit?.body.cookie).split("|");
    expect(fields).toHaveLength(5);
    expect(fields[1]).toBe("priya@tavlo.example");
    expect(fields[4]).not.toBe("");

    await webView.getByRole("button", { name: "Back" }).click();
    // The web view must be removed from the page, not just hidden.
    await expect(webView).toHaveCount(0);
    await expect(page.getByTestId("test-prep-section")).toBeVisible();
  });

  test("the list of all exams keeps the catalogue's order and opens a part", async ({ page, request }) => {
    await signInAsPriya(page);

    await page.getByRole("button", { name: "All Test Preparation" }).click();
    const list = page.getByTestId("test-prep-overview-page");
    // Compares the whole list in order, so a sorted, missing or extra exam fails.
    await expect(list.getByRole("heading", { level: 2 })).toHaveText([
      "NTSE",
      "JEE Foundation",
      "Science Olympiad",
      "Young Scientist Quiz",
    ]);
    // The repeated part of NTSE shows once.
    await expect(list.getByTestId("exam-entry").first().getByTestId("test-prep-all-card")).toHaveCount(2);
    await list.getByRole("button", { name: /SAT Mock Tests/ }).click();

    const site = page.frameLocator('iframe[title="Test Prep"]');
    await expect(site.getByRole("heading", { name: "Test preparation: /testprep/ntse/sat" })).toBeVisible();
    const visits = await siteReceived(request);
    // Exactly one visit: showing the list must not load any exam page by itself.
    expect(visits.map((v) => v.path)).toEqual(["/testprep/ntse/sat"]);
    expect(String(visits[0]?.body.cookie)).toContain("|priya@tavlo.example|");

    // Back leads to the list the part was opened from, not straight to the home page.
    await page.getByTestId("test-prep-web-view-page").getByRole("button", { name: "Back" }).click();
    await expect(list).toBeVisible();
  });
});
