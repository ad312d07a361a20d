// Every UI language: the main pages show texts, never bare keys; Urdu lays out right to left.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { backendUrl, resetBackendAndFailOnPageErrors } from "./support";

resetBackendAndFailOnPageErrors();

type Texts = (key: string) => string;

async function textsOf(request: APIRequestContext, lcode: string): Promise<Texts> {
  const res = await request.get(`${backendUrl}/screen_texts`);
  const { data } = (await res.json()) as { data: Record<string, Record<string, unknown>> };
  const record = Object.values(data).find((r) => r.lcode === lcode);
  if (!record) throw new Error(`no UI texts for ${lcode}`);
  return (key) => {
    let node: unknown = record;
    for (const part of key.split(".")) node = (node as Record<string, unknown> | undefined)?.[part];
    if (typeof node !== "string") throw new Error(`no text ${key} for ${lcode}`);
    return node;
  };
}

/** Dotted keys shown on screen: in visible text, or in labels and placeholders. */
async function keysOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const key = /(?<![\w@/.:-])[a-z][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)+(?![\w@/-])/g;
    const found = new Set<string>();
    const scan = (text: string | null | undefined) => {
      for (const m of (text ?? "").matchAll(key)) found.add(m[0]);
    };
    scan(document.body.innerText);
    for (const el of document.querySelectorAll("[aria-label],[placeholder],[title],[alt]")) {
      for (const a of ["aria-label", "placeholder", "title", "alt"]) scan(el.getAttribute(a));
    }
    return [...found];
  });
}

async function signIn(page: Page, t: Texts): Promise<void> {
  const tour = page.getByRole("dialog", { name: new RegExp(`^${t("videoTutorial.heading")}`) });
  await page.addLocatorHandler(tour, async () => {
    await tour.getByRole("button", { name: t("contentPreference.cancelButtonText") }).click();
  });
  await page.goto("/");
  await page.getByTestId("sign-in-page").waitFor();
  await page.getByTestId("Email").locator("input").fill("priya@tavlo.example");
  await page.getByTestId("Password").locator("input").fill("priya-demo-1");
  await page.getByRole("button", { name: t("authentication.phoneLoginButton"), exact: true }).click();
  await page.getByTestId("dashboard-page").waitFor();
}

async function shot(page: Page, lcode: string, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `.tmp/probe-${lcode}-${name}.png` });
  console.log(name, await keysOnScreen(page));
}

for (const lcode of ["ur"]) {
  test.describe(`in ${lcode}`, () => {
    test.use({ locale: lcode });
    test("probe video", async ({ page, request }) => {
      const t = await textsOf(request, lcode);
      await signIn(page, t);
      await page.getByTestId("dashboard-page").getByText("Maths", { exact: true }).first().click();
      await page.getByTestId("video-chapter-card").first().click();
      await page.getByTestId("video-tile").first().click();
      await shot(page, lcode, "video");
    });
    test("probe practice", async ({ page, request }) => {
      const t = await textsOf(request, lcode);
      await signIn(page, t);
      await page.getByTestId("dashboard-page").getByText("Science", { exact: true }).first().click();
      await shot(page, lcode, "practice-list");
      await page.getByTestId("practice-chapter-row").first().click();
      await shot(page, lcode, "practice");
    });
    test("probe test", async ({ page, request }) => {
      const t = await textsOf(request, lcode);
      await signIn(page, t);
      await page.getByTestId("dashboard-page").getByText("Science", { exact: true }).first().click();
      await page.getByRole("tab", { name: "Tests" }).click();
      await shot(page, lcode, "test-list");
      await page.getByTestId("test-topic-row").first().click();
      await shot(page, lcode, "test-instructions");
      await page.getByRole("button", { name: t("test.startTestButton") }).click();
      await shot(page, lcode, "test-session");
      for (let i = 0; i < 15; i++) {
        await page.getByTestId("test-session-page").locator('[data-testid^="option-"]').first().click();
      }
      await shot(page, lcode, "test-submit");
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t("test.submitBottomSheet.submitButtonText"), exact: true })
        .click();
      await shot(page, lcode, "test-result");
    });
    test("probe reports", async ({ page, request }) => {
      const t = await textsOf(request, lcode);
      await signIn(page, t);
      await page.getByRole("button", { name: t("bottomNav.Reports.text") }).click();
      await shot(page, lcode, "reports");
      await page
        .getByRole("button", { name: /menu|drawer/i })
        .first()
        .click()
        .catch(() => undefined);
    });
  });
}
