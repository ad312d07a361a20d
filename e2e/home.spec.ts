// The home tab against the development backend: the catalogue's sections in order, a subject with
// several kinds of content (tabs), a subject with videos only (its chapter list), and a failed catalogue.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { auditOnce, backendUrl, resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

resetBackendAndFailOnPageErrors();

/** The demo student who has done every step: the e-mail road leads straight to the dashboard. */
async function queueCatalogueFault(request: APIRequestContext, status: number, body: unknown): Promise<void> {
  const res = await request.post(`${backendUrl}/__dev/fault`, {
    data: { method: "GET", path: "/tl/home_category_data", status, body },
  });
  // A refused request would leave the real catalogue in place and make the test fail later for a
  // misleading reason, so it stops here.
  expect(res.ok()).toBe(true);
}

const home = (page: Page) => page.getByTestId("home-page");
/**
 * Matches by part of the card's text and within the home page only. A click needs exactly one
 * match, so the name must not occur in a second card.
 */
const subjectCard = (page: Page, name: string) =>
  home(page).getByTestId("subject-card").filter({ hasText: name });

test.describe("the home tab", () => {
  test("shows the catalogue's sections in order with their cards, then the share banner", async ({
    page,
  }) => {
    await signInAsPriya(page);
    const sections = home(page).getByTestId("home-section");
    // Waits for all four sections first, because reading the attributes below happens once and
    // does not wait.
    await expect(sections).toHaveCount(4);
    // The order matters to the rest of the test, which picks the subjects as section 0 and the
    // activities as section 2.
    expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute("data-layout")))).toEqual([
      "subject",
      "book",
      "activity",
      "testprep",
    ]);

    const subjects = sections.nth(0);
    await expect(subjects.getByRole("heading", { level: 2 })).toHaveText("Your Subjects");
    await auditOnce(page, "the home sections");
    await expect(subjects.getByTestId("subject-card")).toHaveText(["Maths", "Science", "English", "Social"]);
    // Every card icon is the backend's picture, loaded through the image cache.
    await expect(subjects.getByTestId("subject-card").locator("img")).toHaveCount(4);

    const activities = sections.nth(2);
    await expect(activities.getByRole("heading", { level: 2 })).toHaveText("Fun Activities");
    // A card's title and its count are joined without a space in the text content, so "Yoga" and
    // "8 videos" read as one string.
    await expect(activities.getByTestId("activity-card")).toHaveText([
      "Art and Craft12 videos",
      "Yoga8 videos",
    ]);

    await expect(home(page).getByRole("heading", { name: "Share and Earn" })).toBeVisible();
    await expect(home(page).getByRole("button", { name: "Invite friends" })).toBeVisible();
    // A missing UI text shows as its key, so no match means no raw key of the share banner is on
    // the page.
    await expect(page.getByText(/^shareAndEarn\./)).toHaveCount(0);
    await page.screenshot({ path: "/tmp/home-home.png" });
  });

  test("while the catalogue is on its way a placeholder shows, then the sections", async ({ page }) => {
    // Starts as an empty function for the type checker. The promise runs its callback at once, so
    // the real resolver is in place before the route can be hit.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up before sign-in, or the catalogue would already be loading unheld. Once released, the
    // request goes on to the backend unchanged.
    await page.route(`${backendUrl}/tl/home_category_data`, async (route) => {
      await held;
      await route.continue();
    });
    await signInAsPriya(page);
    await expect(home(page).getByTestId("home-shimmer")).toBeVisible();
    await page.screenshot({ path: "/tmp/home-shimmer.png", animations: "disabled" });
    // Released only after the placeholder was seen, so the test does not depend on how fast the
    // backend answers.
    release();
    await expect(home(page).getByTestId("home-section")).toHaveCount(4);
    await expect(home(page).getByTestId("home-shimmer")).toHaveCount(0);
  });

  test("a subject with several kinds opens the tabbed subject page", async ({ page }) => {
    await signInAsPriya(page);
    await subjectCard(page, "Science").click();
    const subject = page.getByTestId("subject-page");
    await expect(subject.getByRole("heading", { name: "Science", level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/subject-route$/);
    const tabs = subject.getByRole("tab");
    await expect(tabs).toHaveText(["Practice", "Notes", "Tests", "NCERT Books"]);
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
    // Role lookups skip hidden elements, so this is the panel on show, not one kept in the page
    // behind it.
    await expect(subject.getByRole("tabpanel").getByTestId("practice-page")).toBeVisible();

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    // A book has several topics, and a visibility check accepts a single element.
    await expect(subject.getByRole("tabpanel").getByTestId("book-topic").first()).toBeVisible();
    await tabs.nth(2).click();
    await expect(subject.getByRole("tabpanel").getByTestId("test-page")).toBeVisible();
    // The subject's icon at the end of the bar.
    await expect(subject.locator("header img")).toBeVisible();
    await page.screenshot({ path: "/tmp/home-subject.png", animations: "disabled" });

    await subject.getByRole("button", { name: "Back" }).click();
    await expect(subjectCard(page, "Maths")).toBeVisible();
    // Left open at the end, unlike the subject's address, so a path below the dashboard matches
    // too.
    await expect(page).toHaveURL(/\/dash-board-route/);
  });

  test("a subject with only videos goes straight to its video chapters", async ({ page }) => {
    await signInAsPriya(page);
    await subjectCard(page, "English").click();
    await expect(page).toHaveURL(/\/video-chapter-route$/);
    // Checked after the address has changed; before the tap took effect, the subject page would be
    // absent anyway.
    await expect(page.getByTestId("subject-page")).toHaveCount(0);
  });

  test("an activity opens its video chapters", async ({ page }) => {
    await signInAsPriya(page);
    await home(page).getByTestId("activity-card").filter({ hasText: "Yoga" }).click();
    await expect(page).toHaveURL(/\/video-chapter-route$/);
  });

  // Two kinds of failure: an HTTP error, and an HTTP success whose body gives its status as the
  // text "200" where a number is expected. The second must not pass for an empty catalogue.
  for (const fault of [
    { name: "a server error", status: 500, body: { message: "down" } },
    { name: 'a "status" that is text', status: 200, body: { status: "200", data: [] } },
  ]) {
    test(`a catalogue that fails with ${fault.name} shows the failure text, the banner stays`, async ({
      page,
      request,
    }) => {
      // Queued before sign-in, because the home page asks for the catalogue as soon as it opens.
      await queueCatalogueFault(request, fault.status, fault.body);
      await signInAsPriya(page);
      await expect(home(page).getByText("Something went wrong please try again later")).toBeVisible();
      // Read once the failure text is up, so zero means the page has settled without sections and
      // not that it is still loading.
      await expect(home(page).getByTestId("home-section")).toHaveCount(0);
      await expect(home(page).getByTestId("home-shimmer")).toHaveCount(0);
      await expect(home(page).getByRole("heading", { name: "Share and Earn" })).toBeVisible();
    });
  }
});
