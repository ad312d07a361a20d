// The reports tab against the demo student's stored usage, on a fixed clock: Wednesday 18 Nov 2026.
import { expect, type Page, test } from "@playwright/test";
import { resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

test.use({ timezoneId: "UTC" });

resetBackendAndFailOnPageErrors();

async function openReports(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date("2026-11-18T10:00:00Z"));
  await signInAsPriya(page);
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(page.getByTestId("my-reports-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: "My Reports" })).toBeVisible();
}

const view = (page: Page) => page.getByTestId("report-period-view");
const title = (page: Page) => page.getByTestId("report-period-title");
const total = (page: Page) => page.getByTestId("report-total-time");
const subjectRows = (page: Page) => page.getByTestId("report-subject-row");
const earlier = (page: Page) => page.getByRole("button", { name: "Earlier period" });
const later = (page: Page) => page.getByRole("button", { name: "Later period" });

test.describe("reports tab", () => {
  test("this week and last week show their time, subjects and categories", async ({ page }) => {
    await openReports(page);
    await expect(title(page)).toHaveText("This Week");
    // 600 + 300 s of maths video, 420 s of maths practice, 900 s of English video; tomorrow's use is not yet.
    await expect(total(page)).toHaveText("37m");
    await expect(subjectRows(page)).toHaveCount(2);
    await expect(subjectRows(page).nth(0)).toContainText("Mathematics");
    await expect(subjectRows(page).nth(0)).toContainText("22m");
    await expect(subjectRows(page).nth(1)).toContainText("English");
    await expect(subjectRows(page).nth(1)).toContainText("15m");
    await expect(view(page).getByRole("button", { name: "Videos Watched 3" })).toBeVisible();
    await expect(view(page).getByRole("button", { name: "Practice Completed 1" })).toBeVisible();
    await expect(subjectRows(page).nth(0).locator("img")).toBeVisible();
    await page.screenshot({ path: "/tmp/reports-week.png" });

    await earlier(page).click();
    await expect(title(page)).toHaveText("Last Week");
    await expect(total(page)).toHaveText("1h 19m");
    for (const row of ["Test Completed 1", "Notes Read 1", "Syllabus Books Read 1", "Books Read 1"]) {
      await expect(view(page).getByRole("button", { name: row, exact: true })).toBeVisible();
    }
    await expect(view(page).getByRole("button", { name: "Project And Practicals 1" })).toBeVisible();
    await expect(view(page).getByRole("button", { name: /Videos Watched/ })).toHaveCount(0);

    await later(page).click();
    await expect(title(page)).toHaveText("This Week");
    await expect(total(page)).toHaveText("37m");
  });

  test("an empty week says so and the arrows still step", async ({ page }) => {
    await openReports(page);
    for (let i = 0; i < 3; i++) await earlier(page).click();
    await expect(title(page)).toHaveText("26 Oct - 1 Nov");
    await expect(view(page).getByText("No data exist")).toBeVisible();
    await expect(total(page)).toHaveCount(0);
    await earlier(page).click();
    await expect(title(page)).toHaveText("19 Oct - 25 Oct");
    await expect(view(page).getByText("No data exist")).toHaveCount(0);
  });

  test("a month and a year", async ({ page }) => {
    await openReports(page);
    await page.getByRole("tab", { name: "Month" }).click();
    await expect(title(page)).toHaveText("This Month");
    await earlier(page).click();
    await expect(title(page)).toHaveText("Last Month");
    await expect(total(page)).toHaveText("2h 2m");
    await earlier(page).click();
    await expect(title(page)).toHaveText("Sep 2026");

    await page.getByRole("tab", { name: "Year" }).click();
    await expect(title(page)).toHaveText("This Year");
    await earlier(page).click();
    await expect(title(page)).toHaveText("Last Year");
    await expect(total(page)).toHaveText("6h 20m 20s");
    await expect(view(page).getByRole("button", { name: "Videos Watched 16" })).toBeVisible();
    await expect(view(page).getByRole("button", { name: "Books Read 1", exact: true })).toBeVisible();
    await earlier(page).click();
    await expect(title(page)).toHaveText("Year 2024");
    await expect(view(page).getByText("No data exist")).toBeVisible();
  });

  test("a category page lists the week's items by subject, and a tile opens to its sessions", async ({
    page,
  }) => {
    await openReports(page);
    await view(page).getByRole("button", { name: "Videos Watched 3" }).click();
    const category = page.getByTestId("category-report-page");
    await expect(category.getByRole("heading", { name: "Videos Watched" })).toBeVisible();
    await expect(category.getByRole("tab")).toHaveText(["Overall", "Mathematics", "English"]);
    const tiles = category.getByTestId("report-tile");
    await expect(tiles).toHaveCount(2);
    // Newest first: English this morning, then the maths lesson watched twice.
    await expect(tiles.nth(0)).toContainText("The Road Not Taken");
    await expect(tiles.nth(0)).toContainText("15m - English - Poetry");
    await expect(tiles.nth(1)).toContainText("Solving Linear Equations");
    await expect(tiles.nth(1)).toContainText("15m - Mathematics - Linear Equations");
    await expect(tiles.nth(1).getByTestId("report-thumbnail").locator("img")).toBeVisible();

    await tiles.nth(1).getByRole("button").click();
    const sessions = tiles.nth(1).getByTestId("report-session");
    await expect(sessions).toHaveText(
      ["Nov 16—10m", "Nov 17—5m"].map((t) => new RegExp(t.replace("—", ".*"))),
    );
    await page.screenshot({ path: "/tmp/reports-category.png" });

    await category.getByRole("tab", { name: "English" }).click();
    await expect(tiles).toHaveCount(1);
    await category.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("category-report-page")).toHaveCount(0);
    await expect(title(page)).toHaveText("This Week");
  });

  test("last week's test and project pages", async ({ page }) => {
    await openReports(page);
    await earlier(page).click();
    await view(page).getByRole("button", { name: "Test Completed 1" }).click();
    const category = page.getByTestId("category-report-page");
    const tile = category.getByTestId("report-tile");
    await expect(tile).toContainText("The French Revolution");
    await expect(tile).toContainText("Social Science");
    await tile.getByRole("button").click();
    await expect(tile.getByTestId("report-session")).toContainText("Marks: 80.0 %");
    await category.getByRole("button", { name: "Back" }).click();

    await view(page).getByRole("button", { name: "Project And Practicals 1" }).click();
    const stem = page.getByTestId("category-report-page").getByTestId("report-tile");
    await expect(stem).toContainText("8.00 min - Science - Chemical Reactions");
    await expect(stem.getByTestId("report-thumbnail").locator("img")).toBeVisible();
    await page.screenshot({ path: "/tmp/reports-stem.png" });
  });

  test("stored usage that cannot be read offers to try again instead of claiming there is none", async ({
    page,
  }) => {
    const access = (denied: boolean) =>
      page.request.post(`http://127.0.0.1:${process.env.TAVLO_BACKEND_PORT ?? 8787}/__dev/rtdb/access`, {
        data: { denied },
      });
    await page.clock.setFixedTime(new Date("2026-11-18T10:00:00Z"));
    await signInAsPriya(page);
    await access(true);
    await page.getByRole("button", { name: "Reports" }).click();
    const failure = page.getByTestId("my-reports-page").getByRole("alert");
    await expect(failure).toContainText("Your reports could not be loaded.");
    await expect(page.getByText("No data exist")).toHaveCount(0);
    await access(false);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(title(page)).toHaveText("This Week");
    await expect(total(page)).toHaveText("37m");
  });
});
