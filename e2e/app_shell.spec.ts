// The app shell: first page, links, the system back, UI texts, the app-wide loader, writing direction.
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import {
  backendUrl,
  changeEnglishTexts,
  devHook,
  pagesShown,
  recordPagesShown,
  resetBackend,
} from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const splashPage = (page: Page) => page.getByTestId("splash-page");
const signInPage = (page: Page) => page.getByTestId("sign-in-page");
/** The share page: its heading is a UI text, its figures are its own. */
const sharePage = (page: Page) => page.getByRole("main").filter({ has: page.getByTestId("share-invited") });

/** Starts the app signed out and waits for the sign-in page the splash hands over to (and the dev handle). */
async function openSignedOut(page: Page): Promise<void> {
  await page.goto("/");
  await expect(signInPage(page)).toBeVisible();
}

/**
 * Starts the app again with a stored sign-in whose check the backend has not answered yet, so the
 * splash stays. The returned function lets the backend's answer (a refusal of the made-up token)
 * through.
 */
async function restartWithPendingCheck(page: Page): Promise<() => void> {
  await openSignedOut(page);
  expect(await devHook(page, "setPreference", "auth_token", "Bearer not-a-session")).toBe(true);
  let release = () => {};
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  const isCheck = (url: URL) => url.origin === backendUrl && url.pathname === "/onboard";
  await page.route(isCheck, async (route) => {
    await answered;
    await route.continue();
  });
  const asked = page.waitForRequest((r) => isCheck(new URL(r.url())));
  await page.goto("/");
  await asked;
  return release;
}

const pushRoute = (page: Page, name: string) => devHook(page, "pushRoute", name);
const openLink = (page: Page, link: string) => devHook(page, "openLink", link);
const phoneBack = (page: Page) => devHook(page, "back");
const stack = (page: Page) => devHook(page, "stack");
const location = (page: Page) => devHook(page, "location");
const showDialog = (page: Page, title: string, text: string) => devHook(page, "showDialog", title, text);
const dialogResults = (page: Page) => devHook(page, "dialogResults");
const showLoader = (page: Page) => devHook(page, "showLoader");
const hideLoader = (page: Page) => devHook(page, "hideLoader");
const refCode = (page: Page) => devHook(page, "preference", "refCode").then((c) => c ?? null);

async function failScreenTexts(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${backendUrl}/__dev/fault`, {
    data: { method: "GET", path: "/screen_texts", status: 503, body: { message: "down" } },
  });
  expect(res.ok()).toBe(true);
}

test.describe("first page and incoming links", () => {
  test("the splash opens first and hands a signed-out student over to sign-in", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await recordPagesShown(page);
    await openSignedOut(page);
    expect(await pagesShown(page)).toEqual(["splash-page", "sign-in-page"]);
    await expect(splashPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-in-route$/);
    expect(await location(page)).toBe("/sign-in-route");
    // Replaced, not pushed: there is no splash to go back to.
    expect(await stack(page)).toEqual(["SignInRoute"]);
    expect(await phoneBack(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  test("with a stored sign-in the splash waits for the backend; a refused one goes on to sign-in", async ({
    page,
  }) => {
    const release = await restartWithPendingCheck(page);
    await expect(splashPage(page)).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    expect(await location(page)).toBe("/");
    await page.screenshot({ path: "test-results/app-shell-splash.png" });
    release();
    await expect(signInPage(page)).toBeVisible();
    await expect(splashPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-in-route$/);
    expect(await stack(page)).toEqual(["SignInRoute"]);
  });

  const splashLinks = [
    { link: "/?referralCode=ABC", stored: "ABC" },
    // A start link that matches no page still opens the app, on the splash, keeping its code.
    { link: "/no-such-page?referralCode=XYZ", stored: "XYZ" },
  ];
  for (const c of splashLinks) {
    test(`the start link ${c.link} opens the splash, keeping its code`, async ({ page }) => {
      await recordPagesShown(page);
      await page.goto(c.link);
      await expect(signInPage(page)).toBeVisible();
      expect(await pagesShown(page)).toEqual(["splash-page", "sign-in-page"]);
      await expect(page).toHaveURL(/\/sign-in-route$/);
      await expect.poll(() => refCode(page)).toBe(c.stored);
      // Only the one page: nothing to go back to.
      expect(await phoneBack(page)).toBe(false);
    });
  }

  test("the start link /share-and-earn-route opens the share page alone, storing no code", async ({
    page,
  }) => {
    await recordPagesShown(page);
    await page.goto("/share-and-earn-route");
    await expect(sharePage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/share-and-earn-route$/);
    expect(await location(page)).toBe("/share-and-earn-route");
    expect(await pagesShown(page)).not.toContain("splash-page");
    expect(await refCode(page)).toBeNull();
    expect(await stack(page)).toEqual(["ShareAndEarnRoute"]);
    expect(await phoneBack(page)).toBe(false);
  });

  test("a link that arrives while the app runs opens above the page, unless it matches no route", async ({
    page,
  }) => {
    await openSignedOut(page);
    expect(await openLink(page, "/no-such-page?referralCode=IGN")).toBe(false);
    await expect(signInPage(page)).toBeVisible();
    expect(await openLink(page, "/share-and-earn-route")).toBe(true);
    await expect(sharePage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/share-and-earn-route$/);
    // The ignored link's code was not kept either.
    expect(await refCode(page)).toBeNull();
    expect(await phoneBack(page)).toBe(true);
    await expect(signInPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in-route$/);
  });

  test("a link with a code that arrives while the app runs keeps the code once, through the app's links", async ({
    page,
  }) => {
    await openSignedOut(page);
    expect(await openLink(page, "/?referralCode=LATER")).toBe(true);
    await expect.poll(() => refCode(page)).toBe("LATER");
    expect(await openLink(page, "/share-and-earn-route?referralCode=SHARE")).toBe(true);
    await expect(sharePage(page)).toBeVisible();
    // A share link opens its page and keeps nothing.
    expect(await refCode(page)).toBe("LATER");
  });

  // The splash hands over by replacing only itself, so a page opened above it stays open.
  test("a link that arrives while the splash waits stays open above the page the splash hands over to", async ({
    page,
  }) => {
    const release = await restartWithPendingCheck(page);
    await expect(splashPage(page)).toBeVisible();
    expect(await openLink(page, "/share-and-earn-route")).toBe(true);
    await expect(sharePage(page)).toBeVisible();
    release();
    await expect.poll(() => stack(page)).toEqual(["SignInRoute", "ShareAndEarnRoute"]);
    await expect(sharePage(page)).toBeVisible();
    expect(await phoneBack(page)).toBe(true);
    await expect(signInPage(page)).toBeVisible();
  });
});

test.describe("the system back", () => {
  const backs = [
    { name: "the browser's back", back: (page: Page) => page.goBack().then(() => undefined) },
    {
      name: "the phone's back button",
      back: async (page: Page) => {
        expect(await phoneBack(page)).toBe(true);
      },
    },
  ];
  for (const { name, back } of backs) {
    test(`${name} closes a dialog before the page under it, then pops the page`, async ({ page }) => {
      await openSignedOut(page);
      expect(await pushRoute(page, "TavloInfoRoute")).toBeUndefined();
      const pushed = page.getByTestId("tavlo-info-page");
      await expect(pushed).toBeVisible();
      await expect(page).toHaveURL(/\/tavlo-info-route$/);

      await showDialog(page, "Choose your board", "Boards load here.");
      const dialog = page.getByRole("dialog", { name: "Choose your board" });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText("Boards load here.")).toBeVisible();

      await back(page);
      await expect(dialog).toHaveCount(0);
      await expect(pushed).toBeVisible();
      await expect(page).toHaveURL(/\/tavlo-info-route$/);
      // The system back closes a dialog with no value.
      expect(await dialogResults(page)).toEqual([undefined]);

      await back(page);
      await expect(signInPage(page)).toBeVisible();
      await expect(pushed).toHaveCount(0);
      await expect(page).toHaveURL(/\/sign-in-route$/);
      // The first page stays.
      expect(await phoneBack(page)).toBe(false);
      await expect(signInPage(page)).toBeVisible();
    });
  }

  test("a route that needs arguments is refused when pushed without them", async ({ page }) => {
    await openSignedOut(page);
    expect(await pushRoute(page, "BookViewRoute")).toMatch(/^BookViewRoute needs a /);
    expect(await pushRoute(page, "NoSuchRoute")).toMatch(/not a route/);
    await expect(signInPage(page)).toBeVisible();
    expect(await stack(page)).toEqual(["SignInRoute"]);
    expect(await phoneBack(page)).toBe(false);
  });
});

test.describe("the app-wide loader", () => {
  test("stays over a navigation and over a dialog, taking their touches, until it is hidden", async ({
    page,
  }) => {
    // Between pages that never show or hide the loader themselves (the sign-in page hides it when
    // it is left).
    await openSignedOut(page);
    await pushRoute(page, "TavloInfoRoute");
    await expect(page.getByTestId("tavlo-info-page")).toBeVisible();
    await showLoader(page);
    const loader = page.getByTestId("overlay-loader");
    await expect(loader).toBeVisible();
    await expect(loader.getByText("Please wait...")).toBeVisible();
    // The spinner is held mid-turn, where its arc is long, for a picture that shows it.
    await page.evaluate(() => {
      for (const a of document.getAnimations()) {
        a.pause();
        a.currentTime = 700;
      }
    });
    await page.screenshot({ path: "test-results/app-shell-loader.png" });

    await pushRoute(page, "ContactRoute");
    await expect(page.getByTestId("contact-page")).toBeVisible();
    await expect(loader).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("tavlo-info-page")).toBeVisible();
    await expect(page.getByTestId("contact-page")).toHaveCount(0);
    await expect(loader).toBeVisible();

    await showDialog(page, "Choose your board", "Boards load here.");
    const cancel = page.getByRole("dialog").getByRole("button", { name: "Cancel" });
    await expect(cancel).toBeVisible();
    const box = await cancel.boundingBox();
    if (!box) throw new Error("the Cancel button has no box");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // What lies under the finger is the loader, not the dialog's button.
    const topmost = await page.evaluate(
      ([px, py]) =>
        document
          .elementFromPoint(px as number, py as number)
          ?.closest("[data-testid]")
          ?.getAttribute("data-testid"),
      [x, y],
    );
    expect(topmost).toBe("overlay-loader");
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole("dialog")).toBeVisible();

    await hideLoader(page);
    await expect(loader).toHaveCount(0);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await dialogResults(page)).toEqual([{ isCancel: true }]);
  });
});

test.describe("UI texts", () => {
  test("come from the backend's record", async ({ page, request }) => {
    await changeEnglishTexts(request, (record) => {
      record.loaderText = "Hold on a moment";
      (record.contentPreference as Record<string, unknown>).cancelButtonText = "Not now";
    });
    const textCalls: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/screen_texts") textCalls.push(r.method());
    });
    await openSignedOut(page);
    await showDialog(page, "Choose your board", "<b>Boards</b> load here.");
    const dialog = page.getByRole("dialog", { name: "Choose your board" });
    await expect(dialog.getByRole("button", { name: "Not now" })).toBeVisible();
    // Texts show as written, never as markup.
    await expect(dialog.getByText("<b>Boards</b> load here.")).toBeVisible();
    // Transitions run to their end, so the dialog is caught fully shown.
    await page.screenshot({ path: "test-results/app-shell-dialog.png", animations: "disabled" });
    await showLoader(page);
    await expect(page.getByTestId("overlay-loader").getByText("Hold on a moment")).toBeVisible();
    // Every language's texts come in one answer, fetched once per run.
    expect(textCalls).toEqual(["GET"]);
  });

  const failing = [
    // English falls back to the built-in record, not to the backend's changed one.
    { locale: "en-IN", loader: "Please wait...", cancel: "Cancel" },
    // Any other language has no built-in record: its keys show.
    { locale: "hi-IN", loader: "loaderText", cancel: "contentPreference.cancelButtonText" },
  ];
  for (const c of failing) {
    test.describe(`on a ${c.locale} device with "/screen_texts" failing`, () => {
      test.use({ locale: c.locale });
      test(`show "${c.loader}"`, async ({ page, request }) => {
        await changeEnglishTexts(request, (record) => {
          record.loaderText = "Hold on a moment";
        });
        await failScreenTexts(request);
        await openSignedOut(page);
        await showDialog(page, "Choose your board", "Boards load here.");
        await expect(
          page.getByRole("dialog").getByRole("button", { name: c.cancel, exact: true }),
        ).toBeVisible();
        await showLoader(page);
        await expect(page.getByTestId("overlay-loader").getByText(c.loader, { exact: true })).toBeVisible();
      });
    });
  }

  test.describe("on a hi-IN device", () => {
    test.use({ locale: "hi-IN" });
    test("come from the backend's Hindi record", async ({ page }) => {
      await openSignedOut(page);
      await expect(page.locator("html")).toHaveAttribute("lang", "hi");
      await showLoader(page);
      await expect(page.getByTestId("overlay-loader").getByText("कृपया प्रतीक्षा करें...")).toBeVisible();
    });
  });
});

test.describe("writing direction", () => {
  const devices = [
    { locale: "en-US", dir: "ltr", back: "Back" },
    { locale: "ur-PK", dir: "rtl", back: "واپس" },
  ] as const;
  /** Distances of an element's box, or of its text when `text` is set, from the left and right edges. */
  const edges = (target: Locator, text = false) =>
    target.evaluate((el, ofText) => {
      let r = el.getBoundingClientRect();
      if (ofText) {
        const range = document.createRange();
        range.selectNodeContents(el);
        r = range.getBoundingClientRect();
      }
      return { left: Math.round(r.left), right: Math.round(window.innerWidth - r.right) };
    }, text);
  for (const c of devices) {
    test.describe(`on a ${c.locale} device`, () => {
      test.use({ locale: c.locale });
      test(`the app is laid out ${c.dir}`, async ({ page }) => {
        const rtl = c.dir === "rtl";
        /** The side a line starts from, and the other one. */
        const start = (e: { left: number; right: number }) => (rtl ? e.right : e.left);
        const end = (e: { left: number; right: number }) => (rtl ? e.left : e.right);

        await openSignedOut(page);
        await expect(page.locator("html")).toHaveAttribute("dir", c.dir);
        // Sign-in: the three parts of the sign-up line run in reading order.
        const signUpParts = signInPage(page).locator("button:has(> span:nth-child(3)) > span");
        await expect(signUpParts).toHaveCount(3);
        expect(await signUpParts.first().evaluate((s) => getComputedStyle(s).direction)).toBe(c.dir);
        const starts = await Promise.all([0, 1, 2].map(async (i) => start(await edges(signUpParts.nth(i)))));
        expect(starts[0]).toBeLessThan(starts[1] as number);
        expect(starts[1]).toBeLessThan(starts[2] as number);
        if (rtl) await page.screenshot({ path: "test-results/app-shell-rtl.png" });

        // The guide page: its title follows the back button on the reading side.
        await pushRoute(page, "TavloInfoRoute");
        const guide = page.getByTestId("tavlo-info-page");
        const heading = guide.getByRole("heading");
        await expect(heading).toBeVisible();
        expect(await heading.evaluate((h) => getComputedStyle(h).direction)).toBe(c.dir);
        const backEdges = await edges(guide.getByRole("button", { name: c.back }));
        expect(start(backEdges)).toBe(4);
        expect(start(await edges(heading, true))).toBeGreaterThan(360 - end(backEdges));

        // The share page: its back button sits 4px in from the reading side, and the earned figure
        // comes before the invited one.
        await pushRoute(page, "ShareAndEarnRoute");
        await expect(sharePage(page)).toBeVisible();
        expect(start(await edges(sharePage(page).getByRole("button", { name: c.back })))).toBe(4);
        const earned = await edges(page.getByTestId("share-earned"));
        const invited = await edges(page.getByTestId("share-invited"));
        expect(start(earned)).toBeLessThan(start(invited));
        expect(end(earned)).toBeGreaterThan(end(invited));

        // Right-to-left styles come from the mirroring style cache.
        const rtlStyles = await page.evaluate(
          () => document.querySelectorAll('style[data-emotion^="muirtl"]').length,
        );
        expect(rtlStyles > 0).toBe(rtl);
      });
    });
  }
});
