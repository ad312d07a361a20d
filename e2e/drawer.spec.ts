// The dashboard's drawer: every entry reached by taps, the pages it opens, the addresses handed to
// the launcher, logout, and the video tour.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  auditOnce,
  backendUrl,
  changeEnglishTexts,
  recorded,
  resetBackendAndFailOnPageErrors,
  signInAsPriya,
} from "./support";

/**
 * Served by the backend, so its origin differs from the app's; the sandbox test below depends on
 * that.
 */
const TOUR_URL = `${backendUrl}/media/drawer/tour.html`;

resetBackendAndFailOnPageErrors();

/**
 * A locator is looked up anew at each use, so one obtained while the drawer is open can still be
 * checked after it has closed and opened again.
 */
const drawer = (page: Page) => page.getByTestId("dashboard-drawer");
/**
 * Route names from the bottom of the stack to the top, read through the development hook. Without
 * the hook the result is undefined and the comparisons fail.
 */
const stack = (page: Page) => page.evaluate(() => window.__tavloDev?.stack());

/**
 * Opens the drawer from the dashboard and returns its locator, so that callers can chain the next
 * tap. It needs the menu button within reach; tests that come back to a drawer still open use
 * `drawer` instead.
 */
async function openDrawer(page: Page) {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawer(page)).toBeVisible();
  // Slid fully in before anything in it is tapped.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  await auditOnce(page, "the drawer");
  return drawer(page);
}

/**
 * Taps the page's own Back button. The click fails if more than one button matches, so only one
 * may be on show.
 */
async function back(page: Page) {
  await page.getByRole("button", { name: "Back" }).click();
}

/**
 * The addresses handed to the launcher so far, in order. The list grows during a test, so later
 * checks include the earlier taps.
 */
const launched = async (request: APIRequestContext) =>
  ((await recorded(request, "launch")) as { body: { url: string } }[]).map((r) => r.body.url);

test.describe("the drawer", () => {
  test("shows the profile header, the entries in order and the version", async ({ page }) => {
    await signInAsPriya(page);
    const menu = await openDrawer(page);
    const header = menu.getByTestId("user-profile-header");
    await expect(header).toContainText("Priya Sharma");
    await expect(header).toContainText("Class 9 | CBSE Board");
    // Checks order and count too: an extra or missing entry fails. The profile header is itself a
    // button and holds more than the name, so it is matched by a pattern.
    await expect(menu.getByRole("button")).toHaveText([
      /Priya Sharma/,
      "Share and Earn",
      "Rate us on play store",
      "How the app works",
      "Contact Us",
      "Video tour",
      "Logout",
    ]);
    // Requires some version text after the label without tying the test to a particular number.
    await expect(menu.getByTestId("drawer-version")).toHaveText(/^Version: \S+/);
    await page.screenshot({ path: "/tmp/drawer-menu.png" });
  });

  // One row per entry that opens a page: the button's name, the route expected on the stack, a
  // test id that proves the page shows, and its heading.
  const pages = [
    { entry: /Priya Sharma/, route: "EditProfileRoute", shows: "edit-profile-page", title: "My Profile" },
    { entry: "Share and Earn", route: "ShareAndEarnRoute", shows: "share-invited", title: "Share and Earn" },
    {
      entry: "How the app works",
      route: "TavloInfoRoute",
      shows: "tavlo-info-page",
      title: "How the app works",
    },
    { entry: "Contact Us", route: "ContactRoute", shows: "contact-page", title: "Contact Us" },
  ];
  for (const p of pages) {
    test(`"${p.entry}" opens ${p.route}, and back returns to the drawer still open`, async ({ page }) => {
      await signInAsPriya(page);
      const menu = await openDrawer(page);
      await menu.getByRole("button", { name: p.entry }).click();
      await expect(page.getByTestId(p.shows)).toBeVisible();
      await expect(page.getByRole("heading", { name: p.title, exact: true })).toBeVisible();
      // The page lies on top of the dashboard instead of replacing it, which is why back can
      // return to the open drawer.
      expect(await stack(page)).toEqual(["DashBoardRoute", p.route]);
      await page.screenshot({ path: `/tmp/drawer-${p.route}.png` });
      await back(page);
      await expect(drawer(page)).toBeVisible();
      // The drawer is open here, yet the stack holds only the dashboard: an open drawer adds no
      // route.
      expect(await stack(page)).toEqual(["DashBoardRoute"]);
    });
  }

  test("the profile page shows the stored record and keeps typed text only while it is open", async ({
    page,
  }) => {
    await signInAsPriya(page);
    await (await openDrawer(page)).getByTestId("user-profile-header").click();
    const profile = page.getByTestId("edit-profile-page");
    await expect(profile.getByTestId("profile-login-line")).toHaveText("Logged in with: priya@tavlo.example");
    const mobile = profile.getByRole("textbox", { name: "Mobile Number" });
    await expect(profile.getByRole("textbox", { name: "Email" })).toBeDisabled();
    // Five digits are too few, and the message must appear without any attempt to save.
    await mobile.fill("12345");
    await expect(profile.getByText("Invalid mobile number")).toBeVisible();
    // Read back from the field, so the later comparison uses what the field really held, even if
    // it changed the input.
    const typed = await mobile.inputValue();
    await back(page);
    // The drawer is still open after back, so the header is tapped without opening the menu again.
    await drawer(page).getByTestId("user-profile-header").click();
    await expect(page.getByRole("textbox", { name: "Mobile Number" })).not.toHaveValue(typed);
  });

  test("the guide page opens the guide document of the UI texts", async ({ page }) => {
    await signInAsPriya(page);
    await (await openDrawer(page)).getByRole("button", { name: "How the app works" }).click();
    const guide = page.getByTestId("tavlo-info-page");
    await expect(guide).toBeVisible();
    // The document itself shows: its first page is drawn, with no error in its place.
    await expect(guide.locator('[data-testid="pdf-page"][data-page="1"]')).toHaveAttribute(
      "data-drawn",
      "true",
    );
    await expect(guide.getByRole("alert")).toHaveCount(0);
    // Fetched separately, because the drawn page alone does not tell which content type the
    // backend sends.
    const pdf = await page.request.get(`${backendUrl}/media/app_guide.pdf`);
    expect(pdf.headers()["content-type"]).toBe("application/pdf");
  });
});

test.describe("the system back with the drawer open", () => {
  // Two routes to the same behaviour: the app's own back handler, called through the development
  // hook, and the browser history. The same steps run for both.
  const backs = [
    {
      name: "the phone's back button",
      back: async (page: Page) => {
        // The hook returns true when back closed something and false when nothing was left to
        // close.
        expect(await page.evaluate(() => window.__tavloDev?.back())).toBe(true);
      },
    },
    { name: "the browser's back", back: (page: Page) => page.goBack().then(() => undefined) },
  ];
  // Within this loop `back` is the row's function and hides the file's helper that taps the Back
  // button.
  for (const { name, back } of backs) {
    test(`${name} closes the drawer, after the page it opened`, async ({ page }) => {
      await signInAsPriya(page);
      const menu = await openDrawer(page);
      await back(page);
      await expect(drawer(page)).toBeHidden();
      expect(await stack(page)).toEqual(["DashBoardRoute"]);
      await expect(page.getByTestId("home-sections")).toBeVisible();

      // Now with a page over the drawer, two backs are needed: the first removes the contact page
      // and must leave the drawer open, the second closes the drawer.
      await (await openDrawer(page)).getByRole("button", { name: "Contact Us" }).click();
      await expect(page.getByTestId("contact-page")).toBeVisible();
      await back(page);
      await expect(page.getByTestId("contact-page")).toHaveCount(0);
      await expect(menu).toBeVisible();
      await back(page);
      await expect(drawer(page)).toBeHidden();
      // Nothing is left to close: on the phone the app would now leave.
      expect(await page.evaluate(() => window.__tavloDev?.back())).toBe(false);
      expect(await stack(page)).toEqual(["DashBoardRoute"]);
    });
  }
});

test.describe("outside apps", () => {
  test("the store entry and the contact tiles hand the exact addresses to the launcher", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    const menu = await openDrawer(page);
    await menu.getByRole("button", { name: "Rate us on play store" }).click();
    // Polled, since the launch may be recorded a moment after the tap.
    await expect.poll(() => launched(request)).toEqual([`${backendUrl}/store`]);

    // Opening the store address leaves the drawer open, so the next entry is tapped directly.
    await menu.getByRole("button", { name: "Contact Us" }).click();
    const contact = page.getByTestId("contact-page");
    await expect(contact.getByTestId("contact-reasons").getByRole("listitem")).toHaveCount(3);
    await auditOnce(page, "the contact page");
    await contact.getByRole("button", { name: "Call us on : +91 80000 12345" }).click();
    // A development build says what it would open instead of leaving the tap silent.
    await expect(page.getByTestId("dev-launch-note")).toHaveText(/^Would call \+91\d{10}$/);
    await contact.getByRole("button", { name: "WhatsApp on : 910000000000" }).click();
    await contact.getByRole("button", { name: "E-mail us: support@tavlo.example" }).click();
    // The whole list is compared, the earlier store address included, so a doubled or reordered
    // launch fails. The spaces in the number shown, +91 80000 12345, are dropped in the tel:
    // address, and those in the WhatsApp text become plus signs.
    await expect
      .poll(() => launched(request))
      .toEqual([
        `${backendUrl}/store`,
        "tel:+918000012345",
        "whatsapp://send?phone=910000000000&text=Hello+Tavlo+support+team",
        "mailto:support@tavlo.example",
      ]);
    // The app itself stayed where it was.
    expect(await stack(page)).toEqual(["DashBoardRoute", "ContactRoute"]);
  });

  test("a missing phone text shows its key and launches nothing; no reasons list shows no lines", async ({
    page,
    request,
  }) => {
    // The texts are changed before signing in, so the app meets them in this state from the start.
    // Without `payment`, the phone tile has only the key payment.contactNumber to show.
    await changeEnglishTexts(request, (r) => {
      delete r.payment;
      (r.contactUs as Record<string, unknown>).queryList = [];
    });
    // Listening starts before the sign-in, so no console message of the session is missed.
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    await signInAsPriya(page);
    await (await openDrawer(page)).getByRole("button", { name: "Contact Us" }).click();
    const contact = page.getByTestId("contact-page");
    await expect(contact.getByRole("listitem")).toHaveCount(0);
    await contact.getByRole("button", { name: "Call us on : payment.contactNumber" }).click();
    // The key also ends up in the tel: address; waiting for the refusal in the log makes sure that
    // tap was dealt with before the next one.
    await expect
      .poll(() => logs.some((l) => l.includes("Could not launch tel:payment.contactNumber")))
      .toBe(true);
    await contact.getByRole("button", { name: /^E-mail us/ }).click();
    // The e-mail tap came after the phone tap, so a phone launch would stand before it in this
    // list. Its absence shows that nothing was launched for the key.
    await expect.poll(() => launched(request)).toEqual(["mailto:support@tavlo.example"]);
  });
});

test.describe("logout and the video tour", () => {
  test("logout shows the sign-in page at once, with nothing to go back to", async ({ page }) => {
    await signInAsPriya(page, { keepTour: true });
    await (await openDrawer(page)).getByRole("button", { name: "Logout" }).click();
    await expect(page.getByTestId("sign-in-page")).toBeVisible();
    // The sign-in page is the only route left: logout replaces the whole stack, so back cannot
    // reach the dashboard.
    expect(await stack(page)).toEqual(["SignInRoute"]);
    // Polled, because the sign-in page may show before the stored token is gone.
    await expect
      .poll(() => page.evaluate(() => window.__tavloDev?.preference("auth_token") ?? null))
      .toBeNull();
  });

  test("the tour entry closes the drawer and plays the tour in a sandboxed frame of another origin", async ({
    page,
  }) => {
    await signInAsPriya(page, { keepTour: true });
    await (await openDrawer(page)).getByRole("button", { name: "Video tour" }).click();
    const dialog = page.getByRole("dialog", { name: "Welcome to Tavlo" });
    await expect(dialog).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await expect(dialog.getByText("Take a quick tour")).toBeVisible();
    const frame = dialog.locator("iframe");
    await expect(frame).toHaveAttribute("src", TOUR_URL);
    // With both allow-scripts and allow-same-origin, a frame from the app's own origin could
    // remove its sandbox. The restriction holds only while the tour comes from another origin,
    // which the next check confirms.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
    expect(new URL(TOUR_URL).origin).not.toBe(new URL(page.url()).origin);
    // It is enough that the document has loaded into the frame; the line need not be in view.
    await expect(page.frameLocator("iframe").getByText("1. Pick a subject")).toBeAttached();
    await page.screenshot({ path: "/tmp/drawer-tour.png" });
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("without its title text the tour entry shows its key; an address that is not a web address opens no frame", async ({
    page,
    request,
  }) => {
    // Two separate changes: an address with a javascript: scheme, which must not become a frame's
    // source, and no text for the drawer entry, which then shows the key
    // sidebar.videoTutorial.text as its name.
    await changeEnglishTexts(request, (r) => {
      (r.videoTutorial as Record<string, unknown>).mobileURL = "javascript:alert(1)";
      delete (r.sidebar as Record<string, unknown>).videoTutorial;
    });
    await signInAsPriya(page, { keepTour: true });
    await (await openDrawer(page)).getByRole("button", { name: "sidebar.videoTutorial.text" }).click();
    const dialog = page.getByRole("dialog", { name: "Welcome to Tavlo" });
    // The dialog still opens, but with a message in place of the frame.
    await expect(dialog.getByRole("status")).toHaveText("The tour is not available right now.");
    await expect(dialog.locator("iframe")).toHaveCount(0);
  });

  test("the home page offers the tour once to a new student, five seconds after it shows", async ({
    page,
  }) => {
    // Installed before signing in, so that the home page sets its five-second timer on the
    // controlled clock.
    await page.clock.install();
    await signInAsPriya(page, { keepTour: true });
    const dialog = page.getByRole("dialog", { name: "Welcome to Tavlo" });
    // Stops short of the five seconds; the further 1.5 seconds below bring the total to 5.5 and
    // pass the mark.
    await page.clock.runFor(4_000);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    // Seen once: another visit of the home tab does not offer it again.
    await page.getByRole("button", { name: "Reports" }).click();
    await page.getByRole("button", { name: "Home" }).click();
    // Twice the delay of the first offer, so a timer started again by this visit would have fired
    // by now.
    await page.clock.runFor(10_000);
    await expect(dialog).toHaveCount(0);
  });
});
