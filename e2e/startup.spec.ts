/*
 * Checks the app's start in a browser: a normal start must pass from splash to sign-in without
 * page errors, and a configuration lacking its base URL must end in an alert instead of the root
 * view.
 */
import { expect, test } from "@playwright/test";
import { pagesShown, recordPagesShown, resetBackend } from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the built app starts against the development backend and shows its first screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Must precede goto, because the recorder is installed for later loads and the splash may vanish
  // before an assertion could see it.
  await recordPagesShown(page);
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  // The splash opens first and hands a signed-out student over to sign-in.
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  expect(await pagesShown(page)).toEqual(["splash-page", "sign-in-page"]);
  await expect(page).toHaveURL(/\/sign-in-route$/);
  await page.screenshot({ path: "test-results/first-screen.png" });
  expect(errors).toEqual([]);
});

test("a configuration without a base URL shows no root view and says why", async ({ page }) => {
  // Answers the configuration request in the browser, with baseUrl left out.
  await page.route("**/config/release.json", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ app_variant: "TavloAppZRK" }) }),
  );
  await page.goto("/");
  await expect(page.getByRole("alert")).toContainText("baseUrl");
  await expect(page.getByTestId("app-root")).toHaveCount(0);
});
