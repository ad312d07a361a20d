// What loads ahead of the student's next tap: the features' registrations after the first screen,
// pdf.js and its worker while a book list shows, the video page while a video chapter list shows.
import { expect, type Page, test } from "@playwright/test";
import { resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

resetBackendAndFailOnPageErrors();

/** Paths of the scripts the page has asked for so far, in order (workers included). */
function recordScripts(page: Page): string[] {
  // The listener goes on filling this array after the function has returned, so callers can poll
  // it. Requests made before the call are not in it.
  const files: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (/\.m?js$/.test(url.pathname)) files.push(url.pathname);
  });
  return files;
}

const has = (files: string[], part: string) => files.some((f) => f.includes(part));

test("the sign-in page comes without the features' registrations, which load once it is up", async ({
  page,
}) => {
  // The time of the first frame that shows the sign-in page.
  await page.addInitScript(() => {
    const tick = () => {
      if (document.querySelector('[data-testid="sign-in-page"]'))
        (window as unknown as { __signInAt: number }).__signInAt = performance.now();
      else requestAnimationFrame(tick);
    };
    // The check repeats once per frame and stops at the first one that finds the page. It runs
    // from an init script so that it is in place before the app's own scripts.
    requestAnimationFrame(tick);
  });
  await page.goto("/");
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  const starts = () =>
    page.evaluate(() => ({
      signInAt: (window as unknown as { __signInAt: number }).__signInAt,
      features: performance
        .getEntriesByType("resource")
        .filter((e) => /register_(video|books|course|onboarding)/.test(e.name))
        .map((e) => e.startTime),
    }));
  // All four registrations must be listed before the times are compared: the minimum of an empty
  // list is Infinity, which would pass as later than anything.
  await expect.poll(async () => (await starts()).features.length).toBe(4);
  const { signInAt, features } = await starts();
  expect(Math.min(...features)).toBeGreaterThan(signInAt);
});

test("a book list fetches pdf.js and its worker while it shows, so a tap fetches only the PDF", async ({
  page,
}) => {
  await signInAsPriya(page);
  // Recording starts after sign-in, so if the dashboard had already fetched pdf.js, the poll below
  // would never find it.
  const scripts = recordScripts(page);
  await page
    .getByTestId("books-overview")
    .getByRole("button", { name: /Maths NCERT/ })
    .click();
  const library = page.getByTestId("book-library-page");
  await expect(library.getByTestId("book-topic").first()).toBeVisible();
  // Two separate files are awaited, the worker and the library itself. The tap must come after
  // both, or their requests would be counted as caused by it.
  await expect
    .poll(() => has(scripts, "pdf.worker") && scripts.some((s) => /\/pdf-[^/]*\.js$/.test(s)))
    .toBe(true);

  const afterTap: string[] = [];
  page.on("request", (r) => afterTap.push(new URL(r.url()).pathname));
  await library.getByRole("button", { name: "Cartesian System" }).click();
  // A drawn first page means that everything needed to show the PDF has been requested, so the
  // list checked next is complete.
  await expect(page.locator('[data-testid="pdf-page"][data-page="1"]')).toHaveAttribute("data-drawn", "true");
  expect(afterTap.filter((p) => p.includes("pdf"))).toEqual(["/media/books/lib_maths_cartesian.pdf"]);
});

test("a video chapter list fetches the video page while it shows", async ({ page }) => {
  await signInAsPriya(page);
  const scripts = recordScripts(page);
  await page
    .getByRole("button", { name: /Art and Craft/ })
    .first()
    .click();
  const chapters = page.getByTestId("video-chapter-list");
  await expect(chapters.getByTestId("video-chapter-card").first()).toBeVisible();
  // The player's script has to be requested before the tap; the listener added below then expects
  // no further .js request at all.
  await expect.poll(() => has(scripts, "video_player_overview_page")).toBe(true);

  const afterTap: string[] = [];
  page.on("request", (r) => afterTap.push(new URL(r.url()).pathname));
  await chapters.getByRole("button", { name: /Paper Craft/ }).click();
  await expect(page.getByTestId("video-player-overview-page")).toBeVisible();
  expect(afterTap.filter((p) => p.endsWith(".js"))).toEqual([]);
});
