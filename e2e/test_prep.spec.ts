// The test-preparation site's own pages: Back walks back through them and closes only at the first.
import { expect, test } from "@playwright/test";
import { recorded, resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

resetBackendAndFailOnPageErrors();

test("Back steps back inside the site and closes the page at its first page", async ({ page, request }) => {
  await signInAsPriya(page);
  const openNtse = () => page.getByTestId("test-prep-section").getByRole("button", { name: /NTSE/ }).click();
  await openNtse();
  const webView = page.getByTestId("test-prep-web-view-page");
  const back = webView.getByRole("button", { name: "Back" });
  const site = page.frameLocator('iframe[title="Test Prep"]');
  const heading = site.getByRole("heading", { level: 1 });
  await expect(heading).toHaveText("Test preparation: /testprep/ntse");

  await site.getByRole("link", { name: "Practice papers" }).click();
  await expect(heading).toHaveText("Test preparation: /testprep/ntse/papers/");
  await site.getByRole("link", { name: "My report" }).click();
  await expect(heading).toHaveText("Test preparation: /testprep/ntse/papers/my_report/");
  // Every page of the site got the session cookie from the store.
  const visits = (await recorded(request, "testprep")) as { path: string; body: { cookie: unknown } }[];
  expect(visits.map((v) => v.path)).toEqual([
    "/testprep/ntse",
    "/testprep/ntse/papers/",
    "/testprep/ntse/papers/my_report/",
  ]);
  for (const v of visits) expect(String(v.body.cookie)).toContain("|priya@tavlo.example|");

  await back.click();
  await expect(heading).toHaveText("Test preparation: /testprep/ntse/papers/");
  await expect(webView).toBeVisible();
  await back.click();
  await expect(heading).toHaveText("Test preparation: /testprep/ntse");
  await expect(webView).toBeVisible();
  await back.click();
  await expect(webView).toHaveCount(0);
  await expect(page.getByTestId("test-prep-section")).toBeVisible();

  // The app's own history is whole again: the site opens anew and Back at its first page closes it.
  await openNtse();
  await expect(heading).toHaveText("Test preparation: /testprep/ntse");
  await back.click();
  await expect(webView).toHaveCount(0);
  await expect(page.getByTestId("test-prep-section")).toBeVisible();
});
