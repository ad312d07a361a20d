/*
 * Saves a user record and a box entry through the page's development hook, reloads the page and
 * reads both back, so values held in memory alone would be gone. The reload waits for at least six
 * stored keys, since an earlier one could cut off writes still under way.
 */
import { expect, test } from "@playwright/test";
import { resetBackend } from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("a stored user record and box entries survive a reload", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  const saved = await page.evaluate(async () => {
    const dev = window.__tavloDev!;
    const ok = await dev.saveUser({
      uid: "u-1",
      name: "Asha",
      board: "b-2",
      cls: "10",
      age: 15,
      is_disabled: false,
    });
    await dev.putBox("Tavlo_ZRK", "greeting", "hello");
    return { ok, name: dev.appUser().name };
  });
  expect(saved).toEqual({ ok: true, name: "Asha" });
  // Preference writes persist in the background; give them a moment before the reload.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("tavlo.")).length))
    .toBeGreaterThanOrEqual(6);

  await page.reload();
  await expect(page.getByTestId("app-root")).toBeVisible();
  const after = await page.evaluate(async () => {
    const dev = window.__tavloDev!;
    return {
      name: dev.preference("name"),
      board: dev.preference("board"),
      age: dev.preference("age"),
      disabled: dev.preference("is_disabled"),
      box: await dev.readBox("Tavlo_ZRK"),
    };
  });
  // The box entry comes back as JSON text, quotes included, while the preferences keep their
  // number and boolean types.
  expect(after).toEqual({ name: "Asha", board: "b-2", age: 15, disabled: false, box: ['"hello"'] });
});
