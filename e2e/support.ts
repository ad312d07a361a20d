// Shared helpers of the browser journeys.
import type { APIRequestContext, Page } from "@playwright/test";

export const backendUrl = `http://127.0.0.1:${process.env.TAVLO_BACKEND_PORT ?? 8787}`;

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${backendUrl}/__dev/reset`);
  if (!res.ok()) throw new Error(`backend reset failed: ${res.status()}`);
}

export async function recorded(request: APIRequestContext, kind?: string): Promise<unknown[]> {
  const res = await request.get(`${backendUrl}/__dev/recorded${kind ? `?kind=${kind}` : ""}`);
  return (await res.json()) as unknown[];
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
