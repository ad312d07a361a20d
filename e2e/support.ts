// Shared helpers of the browser journeys.
import { type APIRequestContext, expect, type Locator, type Page, type Route, test } from "@playwright/test";

export const backendUrl = `http://127.0.0.1:${process.env.TAVLO_BACKEND_PORT ?? 8787}`;

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${backendUrl}/__dev/reset`);
  if (!res.ok()) throw new Error(`backend reset failed: ${res.status()}`);
}

export async function recorded(request: APIRequestContext, kind?: string): Promise<unknown[]> {
  const res = await request.get(`${backendUrl}/__dev/recorded${kind ? `?kind=${kind}` : ""}`);
  return (await res.json()) as unknown[];
}

/** Each test of the calling file starts on a reset backend and fails on an uncaught page error. */
export function resetBackendAndFailOnPageErrors(): void {
  let pageErrors: string[] = [];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    pageErrors = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
  });

  test.afterEach(() => {
    // Uncaught errors and unhandled rejections of the page end here.
    expect(pageErrors).toEqual([]);
  });
}

/**
 * From the next load on, notes each page marker (an element whose test id ends in "-page") in the
 * order it enters the document, so a page shown only briefly is still seen.
 */
export async function recordPagesShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const seen = new WeakSet<Element>();
    (window as unknown as { __pagesShown: string[] }).__pagesShown = shown;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid$="-page"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        shown.push(el.getAttribute("data-testid") ?? "");
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The page markers seen since the load, in order (see `recordPagesShown`). */
export function pagesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __pagesShown?: string[] }).__pagesShown ?? [])]);
}

/** Signs the fully onboarded demo student in by e-mail and password and waits for the dashboard. */
/**
 * Signs the demo student in and waits for the dashboard. The home page offers a new student the
 * video tour five seconds in; unless `keepTour`, that dialog is closed whenever it gets in the way.
 */
export async function signInAsPriya(page: Page, options: { keepTour?: boolean } = {}): Promise<void> {
  if (!options.keepTour) {
    const tour = page.getByRole("dialog", { name: /^Welcome to Tavlo/ });
    await page.addLocatorHandler(tour, async () => {
      await tour.getByRole("button", { name: "Cancel" }).click();
    });
  }
  await page.goto("/");
  await page.getByTestId("sign-in-page").waitFor();
  await page.getByRole("textbox", { name: "Email" }).fill("priya@tavlo.example");
  await page.getByLabel("Password").fill("priya-demo-1");
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await page.getByTestId("dashboard-page").waitFor();
}

/** Replaces the backend's English UI-text record by a copy with some texts changed (until the next reset). */
export async function changeEnglishTexts(
  request: APIRequestContext,
  change: (record: Record<string, unknown>) => void,
): Promise<void> {
  const res = await request.get(`${backendUrl}/screen_texts`);
  const { data } = (await res.json()) as { data: Record<string, Record<string, unknown>> };
  const [name, record] = Object.entries(data).find(([, r]) => r.lcode === "en") ?? [];
  if (!name || !record) throw new Error("the backend has no English record");
  change(record);
  const put = await request.post(`${backendUrl}/__dev/screen_texts`, { data: { name, record } });
  if (!put.ok()) throw new Error(`changing the UI texts failed: ${put.status()}`);
}

type Point = { readonly x: number; readonly y: number };

/**
 * Drags one finger from `from` to `to` with real touch events (the browser makes the pointer
 * events), in `steps` moves `stepMs` apart; `holdMs` keeps the finger still before it lifts, so a
 * scroll ends there without a fling.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  stepMs = 0,
  holdMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: Math.round(from.x + ((to.x - from.x) * i) / steps),
    y: Math.round(from.y + ((to.y - from.y) * i) / steps),
  });
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
      if (stepMs > 0) await page.waitForTimeout(stepMs);
    }
    if (holdMs > 0) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(steps)] });
      await page.waitForTimeout(holdMs);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A horizontal drag across the middle of `target` by `share` of its width (negative: leftwards). */
export async function swipeAcross(page: Page, target: Locator, share: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe on");
  const y = box.y + Math.min(box.height / 2, 120);
  const start = share < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await touchDrag(page, { x: start, y }, { x: start + box.width * share, y }, 10, 16);
}

/** Holds every request to `url` until `release` (then they go on to the backend). */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
): Promise<{ release: () => Promise<void> }> {
  let open: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  const handler = async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  };
  await page.route(url, handler);
  return {
    release: async () => {
      open();
      await page.unroute(url, handler);
    },
  };
}
