// Shared helpers of the browser journeys.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import {
  type APIRequestContext,
  errors,
  expect,
  type Locator,
  type Page,
  type Request,
  type Route,
  test,
} from "@playwright/test";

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
  return page.evaluate(() => {
    const shown = (window as unknown as { __pagesShown?: string[] }).__pagesShown;
    // Without the recorder every page would count as never shown.
    if (!shown) throw new Error("the page markers are not recorded: call recordPagesShown first");
    return [...shown];
  });
}

/**
 * The video tour counts as seen from the first load: a slow build must not have it open under a
 * sheet, where a handler that closes it cannot reach it.
 */
export async function markTourSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("tavlo.isNewUserSignup", JSON.stringify({ t: "b", v: false }));
  });
}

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
    await markTourSeen(page);
  }
  await page.goto("/");
  await page.getByTestId("sign-in-page").waitFor();
  await auditOnce(page, "the sign-in page");
  await page.getByRole("textbox", { name: "Email" }).fill("priya@tavlo.example");
  await page.getByLabel("Password").fill("priya-demo-1");
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await page.getByTestId("dashboard-page").waitFor();
  await auditOnce(page, "the dashboard");
}

const audited = new Set<string>();

/**
 * The accessibility audit of a page the journeys pass, run on its first visit in this run only,
 * so the audit adds little to the journeys' time. `ready` waits until the page is drawn.
 */
export async function auditOnce(page: Page, where: string, ready?: () => Promise<unknown>): Promise<void> {
  if (audited.has(where)) return;
  audited.add(where);
  await ready?.();
  await expectAccessible(page, where);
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

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
  readonly text: string;
  readonly fg?: string;
  readonly bg?: string;
}
interface AxeViolation {
  readonly id: string;
  readonly nodes: readonly AxeNode[];
}

/**
 * Texts drawn below the contrast threshold in the colours the design fixes (the theme's primary and
 * its chips, the bottom bar's blue, the grey of captions, and the catalogue's subject colours),
 * accepted by foreground, background and the element they are drawn in (the node or an ancestor
 * matches `element`), so they pass in every UI language. Any other contrast failure, or any other
 * rule's violation, fails the journey.
 */
const THEME_CONTRAST_NODES: readonly {
  readonly fg: string;
  readonly bg: string;
  readonly element: string;
}[] = [
  // The profile chips: primary on its 10 % tint.
  { fg: "#0077ff", bg: "#e6f1ff", element: '[data-testid^="chip-"]' },
  // Primary buttons drawn as text or outline, and the selected tab, on white.
  { fg: "#0077ff", bg: "#ffffff", element: 'button, [role="tab"]' },
  // The primary button's label.
  { fg: "#f1f7ff", bg: "#0070ff", element: "button.MuiButton-contained" },
  // The sign-in screens' light blue links.
  { fg: "#3399ff", bg: "#ffffff", element: '[data-testid^="sign-in-screen"] button' },
  // Grey captions: the sign-in divider, the report tiles and the period view's labels.
  {
    fg: "#9e9e9e",
    bg: "#ffffff",
    element:
      '[data-testid^="sign-in-screen"] p, [data-testid="report-tile"], [data-testid="report-subject-row"], [data-testid="report-period-view"] p',
  },
  // The blue of a lesson's watched time.
  { fg: "#2f80ed", bg: "#ffffff", element: '[data-testid="video-tile"]' },
  // The catalogue's subject colours on white: chapter rows and headings, subject names.
  ...["#27ae60", "#2f80ed", "#bb6bd9"].map((fg) => ({
    fg,
    bg: "#ffffff",
    element:
      '[data-testid="practice-chapter-row"], [data-testid="test-topic-row"], [data-testid="subject-page"] h1, [data-testid="video-list"] h2, [data-testid="video-chapter-card"], [data-testid="report-subject-row"], [data-testid="category-report-page"] [role="tab"]',
  })),
];

/** The smallest touch area a control may have, in CSS pixels (the theme's own figure). */
const MIN_TOUCH_PX = 44;

/**
 * Controls whose touch area is smaller than MIN_TOUCH_PX either way. The area is what a touch
 * reaches: the points half that size away from the control's centre must land on the control, so
 * a small visible shape with a larger invisible touch area passes.
 */
export function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"]',
    );
    const small: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (getComputedStyle(el).visibility === "hidden" || el.matches(":disabled")) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // A control partly scrolled out of its row is brought into view before it is tapped.
      let clipped = false;
      for (let p = el.parentElement; p && !clipped; p = p.parentElement) {
        if (getComputedStyle(p).overflow === "visible") continue;
        const c = p.getBoundingClientRect();
        clipped =
          box.left < c.left - 0.5 ||
          box.right > c.right + 0.5 ||
          box.top < c.top - 0.5 ||
          box.bottom > c.bottom + 0.5;
      }
      if (clipped) continue;
      // A control under a dialog or sheet is out of reach anyway.
      const centre = document.elementFromPoint(cx, cy);
      if (centre === null || !(el === centre || el.contains(centre))) continue;
      const half = min / 2 - 1;
      const points: [number, number][] = [
        [cx - half, cy],
        [cx + half, cy],
        [cx, cy - half],
        [cx, cy + half],
      ];
      const reached = points.every(([x, y]) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el === hit || el.contains(hit));
      });
      if (!reached) {
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? "";
        small.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, MIN_TOUCH_PX);
}

/** The element's text as drawn: one string per line, each read from left to right. */
export function drawnLines(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const glyphs: { ch: string; x: number; y: number; h: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) {
          glyphs.push({
            ch: text.charAt(i),
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
            h: box.height,
          });
        }
      }
    }
    glyphs.sort((a, b) => a.y - b.y);
    const lines: (typeof glyphs)[] = [];
    for (const g of glyphs) {
      const line = lines.at(-1);
      if (line && Math.abs((line[0]?.y ?? 0) - g.y) < g.h / 2) line.push(g);
      else lines.push([g]);
    }
    return lines.map((line) =>
      line
        .sort((a, b) => a.x - b.x)
        .map((g) => g.ch)
        .join("")
        .trim(),
    );
  });
}

/** Runs the accessibility audit on the page as it stands and fails on a violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // A sheet or dialog still fading in blends its colours; audit what stays on screen.
  // (Endless ones, such as a loading ring, are left to run.)
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout: 5_000 },
  );
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  const left = await page.evaluate(async (accepted): Promise<AxeViolation[]> => {
    interface RawNode {
      readonly target: readonly unknown[];
      readonly html: string;
      readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string } | null }[];
    }
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{ violations: { id: string; nodes: RawNode[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .map((v) => ({
        id: v.id,
        nodes: v.nodes.flatMap((n) => {
          const data = n.any[0]?.data ?? {};
          const el = document.querySelector(String(n.target[0] ?? ""));
          const fg = data.fgColor;
          const bg = data.bgColor;
          if (
            v.id === "color-contrast" &&
            accepted.some((t) => t.fg === fg && t.bg === bg && el?.closest(t.element))
          ) {
            return [];
          }
          return [
            {
              target: n.target,
              html: String(n.html).slice(0, 160),
              text: (el?.textContent ?? "").trim().slice(0, 60),
              ...(fg && { fg }),
              ...(bg && { bg }),
            },
          ];
        }),
      }))
      .filter((v) => v.nodes.length > 0);
  }, THEME_CONTRAST_NODES);
  expect(left, `accessibility audit of ${where}`).toEqual([]);
  expect(await smallTouchTargets(page), `touch areas below ${MIN_TOUCH_PX} px on ${where}`).toEqual([]);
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

type DevHooks = NonNullable<Window["__tavloDev"]>;

/**
 * Calls one of the app's development hooks (development and strict builds only) in the page.
 * Throws when the build has no such hook, so no check passes on a hook that is gone.
 */
export async function devHook<K extends keyof DevHooks>(
  page: Page,
  name: K,
  ...args: Parameters<DevHooks[K]>
): Promise<Awaited<ReturnType<DevHooks[K]>>> {
  const result: unknown = await page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = window.__tavloDev;
      const hook: unknown = hooks?.[hookName];
      if (typeof hook !== "function") throw new Error(`the development hook ${hookName} is missing`);
      return (hook as (...a: unknown[]) => unknown).apply(hooks, hookArgs);
    },
    [name, args as unknown[]] as const,
  );
  return result as Awaited<ReturnType<DevHooks[K]>>;
}

/**
 * Runs `action`, then fails if a request to `url` starts during it or within `withinMs` after it,
 * failing at once when one does.
 */
export async function expectNoRequest(
  page: Page,
  url: RegExp,
  action: () => Promise<unknown>,
  withinMs = 1_000,
): Promise<void> {
  const sent: string[] = [];
  const note = (request: Request) => {
    if (url.test(request.url())) sent.push(`${request.method()} ${request.url()}`);
  };
  page.on("request", note);
  try {
    await action();
    await page.waitForRequest(url, { timeout: withinMs }).catch((error: unknown) => {
      if (!(error instanceof errors.TimeoutError)) throw error;
    });
  } finally {
    page.off("request", note);
  }
  expect(sent, `requests to ${url}`).toEqual([]);
}

/** What a new student picks on the way to the dashboard; each step left out ends the walk before it. */
export interface NewStudentChoice {
  /** The demo Google account the student signs up with (each starts with no step done). */
  readonly account?: "Asha Verma" | "Rohan Mehta";
  /** With `language`: the user type and the board and language steps. */
  readonly board?: string;
  readonly language?: string;
  /** The about-you step's class; with a `stream` for an upper class. */
  readonly cls?: string;
  readonly stream?: string;
}

/**
 * Signs a new student up with a demo Google account and walks the onboarding steps `choice` names:
 * no board ends on the user-type step, no class on the about-you step, a class on the dashboard.
 * The video tour is closed whenever it gets in the way. `timeout` bounds each step's wait (a
 * development server that prepares each page on its first visit needs longer).
 */
export async function signUpAsNewStudent(
  page: Page,
  choice: NewStudentChoice = {},
  { timeout }: { readonly timeout?: number } = {},
): Promise<void> {
  const shows = (locator: Locator) => expect(locator).toBeVisible({ timeout });
  const tour = page.getByRole("dialog", { name: /^Welcome to Tavlo/ });
  await page.addLocatorHandler(tour, async () => {
    await tour.getByRole("button", { name: "Cancel" }).click();
  });
  await page.goto("/");
  await shows(page.getByTestId("sign-in-page"));
  await page.getByRole("button", { name: "Continue with Google" }).click();
  await page
    .getByRole("dialog", { name: "Choose a demo Google account" })
    .getByText(choice.account ?? "Asha Verma")
    .click();
  await expect(page.getByTestId("user-on-board-page")).toBeVisible({ timeout: timeout ?? 15_000 });
  await shows(page.getByRole("heading", { name: "Sign up as a" }));
  if (choice.board === undefined || choice.language === undefined) return;

  const next = page.getByRole("button", { name: "Next" });
  await expect(next).toBeDisabled();
  await page.getByRole("button", { name: "Student" }).click();
  await next.click();
  await page.getByRole("dialog", { name: "Are you sure?" }).getByRole("button", { name: "Yes" }).click();
  await shows(page.getByRole("heading", { name: "Select your Board" }));
  await page.getByRole("button", { name: choice.board }).click();
  await next.click();
  await shows(page.getByRole("heading", { name: "Choose your preferred language" }));
  await page.getByRole("button", { name: choice.language }).click();
  await next.click();
  await shows(page.getByRole("heading", { name: "Tell us a bit about yourself" }));
  if (choice.cls === undefined) return;

  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("9876543210");
  await page.getByRole("button", { name: `Class ${choice.cls}`, exact: true }).click();
  if (choice.stream) {
    await next.click();
    await shows(page.getByRole("heading", { name: "Select your stream" }));
    await page.getByRole("button", { name: choice.stream }).click();
    await next.click();
  } else {
    await page.getByRole("button", { name: "Learn Now" }).click();
  }
  await shows(page.getByTestId("dashboard-page"));
}

/** Waits until the page has drawn `count` more frames. */
export async function nextFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}
