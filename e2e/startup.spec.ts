import { expect, test } from "@playwright/test";
import { resetBackend } from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the built app starts against the development backend and shows its first screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  // The splash route opens first.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("heading", { name: "SplashRoute" })).toBeVisible();
  await page.screenshot({ path: "test-results/first-screen.png" });
  expect(errors).toEqual([]);
});

test("a configuration without a base URL shows no root view and says why", async ({ page }) => {
  await page.route("**/config/release.json", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ app_variant: "TavloAppZRK" }) }),
  );
  await page.goto("/");
  await expect(page.getByRole("alert")).toContainText("baseUrl");
  await expect(page.getByTestId("app-root")).toHaveCount(0);
});
