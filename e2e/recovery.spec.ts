// Pieces that load on first use recover from one failed download: the drawer, its menu and the
// continue-learning sheet's player each show their failure in their own place, with "Try again",
// and load on the next try; the page around them stays as it was.
import { expect, type Page, test } from "@playwright/test";
import { resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

resetBackendAndFailOnPageErrors();

/** Fails the first download of the chunk whose name starts with `name`; later ones go through. */
async function failFirstDownload(page: Page, name: string): Promise<() => number> {
  let asked = 0;
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    asked += 1;
    if (asked === 1) await route.abort("internetdisconnected");
    else await route.continue();
  });
  return () => asked;
}

const drawer = (page: Page) => page.getByTestId("dashboard-drawer");
const menuButton = (page: Page) => page.getByRole("button", { name: "Open navigation menu" });
const focusInDrawer = (page: Page) =>
  page.evaluate(() => document.querySelector(".MuiDrawer-root")?.contains(document.activeElement) ?? false);

test("a menu whose code failed to load says so in the drawer and opens on the next try", async ({ page }) => {
  const asked = await failFirstDownload(page, "custom_drawer_page");
  await signInAsPriya(page);
  await menuButton(page).click();
  const failure = drawer(page).getByTestId("piece-load-failure");
  await expect(failure).toContainText("The menu could not be loaded.");
  // The dashboard is still there under the drawer, not the page's error view.
  await expect(page.getByTestId("error-view")).toHaveCount(0);
  await expect(page.getByTestId("chunk-error")).toHaveCount(0);
  await expect(page.getByTestId("home-sections")).toBeAttached();

  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(drawer(page).getByRole("button", { name: "Logout" })).toBeVisible();
  expect(asked()).toBe(2);

  // Closed and opened again, the loaded menu shows at once. The Try again button went with the
  // failure; Escape reaches the drawer once its focus trap has taken the focus back.
  await expect.poll(() => focusInDrawer(page)).toBe(true);
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toBeHidden();
  await menuButton(page).click();
  await expect(drawer(page).getByRole("button", { name: "Contact Us" })).toBeVisible();
});

test("a menu that failed to load loads again when the drawer next opens", async ({ page }) => {
  await failFirstDownload(page, "custom_drawer_page");
  await signInAsPriya(page);
  await menuButton(page).click();
  await expect(drawer(page).getByTestId("piece-load-failure")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toBeHidden();
  await menuButton(page).click();
  await expect(drawer(page).getByRole("button", { name: "Logout" })).toBeVisible();
});

test("a drawer whose own code failed to load says so in the menu's place and opens on Try again", async ({
  page,
}) => {
  // Sheets share the drawer's code and fetch it once the first screen is up: every download fails
  // until the retry.
  let offline = true;
  await page.route(/\/assets\/Drawer-[\w-]+\.js$/, (route) =>
    offline ? route.abort("internetdisconnected") : route.continue(),
  );
  await signInAsPriya(page);
  await menuButton(page).click();
  const failure = page.getByRole("navigation", { name: "Navigation menu" }).getByTestId("piece-load-failure");
  await expect(failure).toContainText("The menu could not be loaded.");
  await expect(page.getByTestId("home-sections")).toBeAttached();

  offline = false;
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(drawer(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a player whose code failed to load says so in the sheet and plays on Try again", async ({ page }) => {
  const asked = await failFirstDownload(page, "video_page");
  await signInAsPriya(page);
  const tile = page
    .getByTestId("c-learning-strip")
    .getByTestId("video-tile")
    .filter({ hasText: "Zeroes of a Polynomial" });
  await tile.click();
  const sheet = page.getByTestId("c-learning-sheet");
  const failure = sheet.getByTestId("piece-load-failure");
  await expect(failure).toContainText("This could not be loaded.");
  await expect(page.getByTestId("error-view")).toHaveCount(0);

  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(sheet.getByTestId("video-title")).toHaveText("Zeroes of a Polynomial");
  await expect(sheet.getByTestId("video-element")).toBeAttached();
  expect(asked()).toBe(2);
});
