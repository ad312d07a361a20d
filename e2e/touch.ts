// Real touch input for the journeys: a one-finger drag sent through the browser's input layer, so
// the page sees the same touchstart, touchmove and touchend events a phone would send.
import type { Locator, Page } from "@playwright/test";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Drags one finger from `from` to `to` in `steps` moves, `stepMs` apart, then lifts it; `holdMs`
 * keeps it still before lifting, so the scroll ends there without a fling.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  stepMs = 16,
  holdMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
    for (let i = 1; i <= steps; i++) {
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(at) });
      await page.waitForTimeout(stepMs);
    }
    if (holdMs > 0) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(to) });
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
  await touchDrag(page, { x: start, y }, { x: start + box.width * share, y });
}
