// Pictures as the student sees them load: a small turning mark while a thumbnail or cover loads,
// the fixed error image (thumbnails) or a centred error icon (covers) when it cannot be had, and
// vector icons drawn as vector pictures whatever type their host sends.
import { expect, type Locator, test } from "@playwright/test";
import { resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

resetBackendAndFailOnPageErrors();

/**
 * A broken image also reports complete as true, so naturalWidth above 0 is what tells a decoded
 * picture from a failed one.
 */
const drawn = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

test("a failed lesson thumbnail shows the fixed error image; a slow one a progress mark first", async ({
  page,
}) => {
  // The Promise executor runs synchronously, so release already holds the real resolver when the
  // next statement runs; the empty function keeps the type callable until then.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/media/video/thumb/vid_maths_zeroes.svg", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  // The request stays open while the handler waits on held, which keeps this tile in its loading
  // state until release() is called.
  await page.route("**/media/video/thumb/vid_art_crane.svg", async (route) => {
    await held;
    await route.continue();
  });
  await signInAsPriya(page);
  const tiles = page.getByTestId("c-learning-strip").getByTestId("video-tile");
  await expect(tiles).toHaveCount(3);

  const failed = tiles.filter({ hasText: "Zeroes of a Polynomial" });
  await expect(failed.getByTestId("image-error-image")).toBeVisible();
  await expect.poll(() => drawn(failed.getByTestId("image-error-image").locator("img"))).toBe(true);

  const slow = tiles.filter({ hasText: "Crane" });
  await expect(slow.getByTestId("image-progress")).toBeVisible();
  // Releasing before the mark has been seen would let the thumbnail load first and make the check
  // above a race.
  release();
  await expect(slow.getByTestId("image-progress")).toHaveCount(0);
  await expect.poll(() => drawn(slow.locator("img").first())).toBe(true);
});

test("book covers turn a mark while loading and show a centred error icon when they fail", async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The first cover requested fails and later ones wait. Which book that is depends on request
  // order, so the checks look for at least one box in each state instead of naming a book.
  let covers = 0;
  await page.route("**/media/books/covers/**", async (route) => {
    covers += 1;
    if (covers === 1) return route.fulfill({ status: 500, body: "" });
    await held;
    await route.continue();
  });
  await signInAsPriya(page);
  await page
    .getByTestId("books-overview")
    .getByRole("button", { name: /Maths NCERT/ })
    .click();
  const boxes = page.getByTestId("book-library-page").getByTestId("book-cover");
  await expect(boxes).toHaveCount(3);
  await expect(boxes.getByTestId("image-error-icon")).not.toHaveCount(0);
  await expect(boxes.getByTestId("image-progress")).not.toHaveCount(0);
  // The icon stands in the middle of its cover.
  const cover = await boxes
    .filter({ has: page.getByTestId("image-error-icon") })
    .first()
    .boundingBox();
  const icon = await boxes.getByTestId("image-error-icon").first().locator("svg").boundingBox();
  if (!cover || !icon) throw new Error("no cover");
  // Centres are compared, not edges: a cover at x 100 and 80 wide has its centre at 140, as has a
  // 24 wide icon at x 128. The 1.5 pixels leave room for rounding.
  expect(Math.abs(icon.x + icon.width / 2 - (cover.x + cover.width / 2))).toBeLessThan(1.5);
  expect(Math.abs(icon.y + icon.height / 2 - (cover.y + cover.height / 2))).toBeLessThan(1.5);
  release();
  await expect(boxes.getByTestId("image-progress")).toHaveCount(0);
});

test("an .svg exam icon sent as plain bytes is still drawn as a vector picture", async ({ page }) => {
  await page.route("**/media/test_prep/**", async (route) => {
    const response = await route.fetch();
    // The spread comes first so that the new content type wins. Playwright gives header names in
    // lower case, so the key replaces the host's value instead of adding a second one.
    await route.fulfill({
      response,
      headers: { ...response.headers(), "content-type": "application/octet-stream" },
    });
  });
  await signInAsPriya(page);
  const icon = page.getByTestId("test-prep-section").locator('img[data-vector="true"]').first();
  await expect(icon).toBeVisible();
  await expect.poll(() => drawn(icon)).toBe(true);
  expect(await icon.evaluate((el: HTMLImageElement) => [el.width, el.height])).toEqual([40, 40]);
});
