/*
 * Writes a user record and a box entry through the page's dev hooks, reloads the page, and reads
 * both back. The reload drops the page's memory, so the second reads test what was persisted. In
 * between, the test waits for at least six localStorage keys, because the writes finish in the
 * background.
 */
import { expect, test } from "@playwright/test";
import { devHook, resetBackend } from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("a stored user record and box entries survive a reload", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  const ok = await devHook(page, "saveUser", {
    uid: "u-1",
    name: "Asha",
    board: "b-2",
    cls: "10",
    age: 15,
    is_disabled: false,
  });
  await devHook(page, "putBox", "Tavlo_ZRK", "greeting", "hello");
  const saved = { ok, name: (await devHook(page, "appUser")).name };
  expect(saved).toEqual({ ok: true, name: "Asha" });
  // Preference writes persist in the background; give them a moment before the reload.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("tavlo.")).length))
    .toBeGreaterThanOrEqual(6);

  await page.reload();
  await expect(page.getByTestId("app-root")).toBeVisible();
  const after = {
    name: await devHook(page, "preference", "name"),
    board: await devHook(page, "preference", "board"),
    age: await devHook(page, "preference", "age"),
    disabled: await devHook(page, "preference", "is_disabled"),
    box: await devHook(page, "readBox", "Tavlo_ZRK"),
  };
  // The box returns its entries as JSON text, hence the quotes inside the string.
  expect(after).toEqual({ name: "Asha", board: "b-2", age: 15, disabled: false, box: ['"hello"'] });
});
