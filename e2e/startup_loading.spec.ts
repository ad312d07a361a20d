// What loads when at start: the page's own splash before any script, page chunks on demand with a
// retry when one fails, and the cloud sign-in SDK only after the first screen.
import { expect, type Page, test } from "@playwright/test";
import { resetBackend } from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Paths of the scripts and style sheets the page has asked for so far, in order. */
function recordCode(page: Page): string[] {
  const files: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (/\.(js|css)$/.test(url.pathname)) files.push(url.pathname);
  });
  return files;
}

test("the page draws the splash before any script runs, and the app takes it away without a gap", async ({
  page,
}) => {
  // With every script held back, the splash is all there is.
  await page.route("**/*.js", (route) => route.abort());
  await page.goto("/");
  const bootSplash = page.getByTestId("boot-splash");
  await expect(bootSplash).toBeVisible();
  const image = bootSplash.locator("img");
  await expect(image).toHaveJSProperty("complete", true);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const bootBox = await image.boundingBox();
  expect(bootBox).toMatchObject({ width: 80, height: 170 });
  await page.screenshot({ path: "test-results/boot-splash.png" });

  await page.unroute("**/*.js");
  // Each frame, note whether a splash image is on screen: the page's or the app's.
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { __splashFrames: boolean[] }).__splashFrames = frames;
    const tick = () => {
      const shown = [...document.querySelectorAll('#boot-splash img, [data-testid="splash-page"] img')].some(
        (img) => (img as HTMLImageElement).getBoundingClientRect().width > 0,
      );
      frames.push(shown);
      if (!document.querySelector('[data-testid="sign-in-page"]')) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto("/");
  // The app's splash sits exactly where the page's was.
  const appSplash = page.getByTestId("splash-page").locator("img");
  await expect(appSplash).toBeVisible();
  expect(await appSplash.boundingBox()).toEqual(bootBox);
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  await expect(bootSplash).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { __splashFrames: boolean[] }).__splashFrames,
  );
  // Once a splash is drawn it stays until the sign-in page replaces it: no blank frame between.
  const first = frames.indexOf(true);
  const last = frames.lastIndexOf(true);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(frames.slice(first, last + 1)).not.toContain(false);
});

test("route changes fetch no page icon", async ({ page }) => {
  const icons: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/favicon.ico") icons.push(r.url());
  });
  await page.goto("/");
  // The splash hands over to the sign-in page: one route change after the start.
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  expect(icons).toEqual([]);
});

test("a page whose chunk does not arrive says so, and opens on retry", async ({ page }) => {
  let offline = true;
  await page.route(/\/sign_in_page-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await page.goto("/");
  const failure = page.getByTestId("chunk-error");
  await expect(failure).toContainText("This page could not be loaded");
  await expect(page.getByTestId("sign-in-page")).toHaveCount(0);
  await page.screenshot({ path: "test-results/chunk-error.png" });

  offline = false;
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("the cloud sign-in SDK and the full font sheets are not loaded before the first screen, and come after it", async ({
  page,
}) => {
  const scripts = recordCode(page);
  await page.goto("/");
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  const later = (s: string) => s.includes("create_cloud_sign_in") || s.endsWith(".css");
  const signInChunk = scripts.findIndex((s) => s.includes("sign_in_page"));
  expect(signInChunk).toBeGreaterThanOrEqual(0);
  expect(scripts.slice(0, signInChunk + 1).filter(later)).toEqual([]);
  // Loaded in the background once the sign-in page is up, before the student needs them.
  await expect
    .poll(() => [
      scripts.some((s) => s.includes("create_cloud_sign_in")),
      scripts.some((s) => s.endsWith(".css")),
    ])
    .toEqual([true, true]);
});
