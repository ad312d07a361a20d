/*
 * Replays finger and mouse paths on a rendered area and checks what the swipe hook reports at the
 * release. `Swiped` feeds a settings object to the hook, `drive` turns a path into DOM events, and
 * the collected step and offset are compared with the expected outcome. `drive` moves the shared
 * `now` before it makes each event, and the mocked `Date.now` returns it, so a path's speed does
 * not depend on how fast the test runs. Rendering in `StrictMode` also shows up listeners left
 * behind by a repeated ref call, because a single release would then be reported twice.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { createPortal } from "react-dom";
import { initLocalization, resetLocalizationForTest } from "../../../translations/localization";
import { type SwipeOptions, useSwipe } from "./use_swipe";

type Ended = [step: number, offset: number];
type Settings = Omit<SwipeOptions, "onEnd">;

/**
 * The dialog is a child in React's tree but hangs under `document.body` in the DOM. The hook
 * listens natively on the area, so touches in the dialog never bubble to it, as they would to a
 * React handler.
 */
function Swiped({ options, onEnd }: { readonly options: Settings; readonly onEnd: (e: Ended) => void }) {
  const swipe = useSwipe({ ...options, onEnd: (step, offset) => onEnd([step, offset]) });
  return (
    <div ref={swipe} data-testid="area">
      <div data-testid="plain" />
      <div role="slider" aria-valuenow={0} tabIndex={-1} data-testid="slider" />
      <div data-own-swipe data-testid="own" />
      {/* A dialog opened from inside the area, as the full-screen player is. */}
      {createPortal(<div data-testid="dialog" />, document.body)}
    </div>
  );
}

// The report pager's, the subject page's and the sheet's settings.
const pager: Settings = {
  lockPx: 8,
  distance: { share: 0.25 },
  flick: { pxPerMs: 0.5, px: 24 },
  // A quarter of 360 is 90, so 100 px turns the page and 80 px does not, unless the flick rule
  // helps. The size must be positive, as the hook refuses to begin a gesture across nothing.
  size: () => 360,
};
/**
 * With no `lockPx` a touch is taken from its start, so even a failed one is reported, with step 0.
 * Dominance compares both ways at the release: 60 along and 30 across passes exactly, while 100
 * along and 51 across fails because 102 would be needed.
 */
const tabs: Settings = { dominance: 2, distance: { px: 60 } };
/**
 * Both distances apply, so the larger one decides: a quarter of 400 is 100, which beats 80. Hence
 * 99 px springs back and 101 px closes.
 */
const sheet: Settings = {
  axis: "y",
  distance: { px: 80, share: 0.25 },
  size: () => 400,
  mouse: true,
};

type Point = readonly [x: number, y: number];
/**
 * Turns "300,200 250,202" into [[300, 200], [250, 202]].
 */
const pathOf = (points: string): Point[] =>
  points.split(" ").map((p) => p.split(",").map(Number) as unknown as Point);

/** A path from its first point to its last in `ms`, by touch or by mouse, started on `on`. */
interface Path {
  readonly points: readonly Point[];
  readonly ms: number;
  readonly by?: "touch" | "mouse";
  readonly on?: "plain" | "slider" | "own" | "dialog";
  /** What comes instead of the lift: a cancel, or a second finger landing. */
  readonly ending?: "lift" | "cancel" | "finger";
}
type Extra = Pick<Path, "by" | "on" | "ending">;

let now = 0;

/**
 * A finger's identifier is its place in `down` plus one, so the first finger stays 1 from event to
 * event and the hook can find it again.
 */
function touchEvent(type: string, target: Element, down: readonly Point[], changed: Point | undefined) {
  const touch = ([x, y]: Point, identifier: number) =>
    ({ identifier, clientX: x, clientY: y, target }) as unknown as Touch;
  return new TouchEvent(type, {
    bubbles: true,
    touches: down.map((p, i) => touch(p, i + 1)),
    changedTouches: changed ? [touch(changed, 1)] : [],
  });
}

function drive(root: HTMLElement, { points, ms, by = "touch", on = "plain", ending = "lift" }: Path) {
  // The dialog is outside the root, so the search falls back to the whole document.
  const target = (root.querySelector(`[data-testid="${on}"]`) ??
    root.ownerDocument.querySelector(`[data-testid="${on}"]`)) as Element;
  const at = (i: number) => {
    // Spreads `ms` evenly over the moves: three points in 600 ms fall at 1000, 1300 and 1600. The
    // `Math.max` avoids dividing by zero for a single point.
    now = 1000 + (ms * i) / Math.max(points.length - 1, 1);
  };
  const fire = (i: number, type: "start" | "move" | "end") => {
    const p = points[i] as Point;
    // The clock has to move before the events are constructed, since an event gets its time stamp
    // at construction.
    at(i);
    // A finger makes pointer events too, each before its touch event; only a mouse's are read.
    const pointer = { start: "pointerdown", move: "pointermove", end: "pointerup" }[type];
    target.dispatchEvent(
      new PointerEvent(pointer, {
        bubbles: true,
        pointerId: 7,
        pointerType: by,
        button: 0,
        clientX: p[0],
        clientY: p[1],
      }),
    );
    if (by === "touch") {
      // A lifted finger is no longer among `touches`, only among `changedTouches`. The hook
      // ignores a touchend while its finger is still listed as down.
      const down = type === "end" ? [] : [p];
      target.dispatchEvent(touchEvent(`touch${type}`, target, down, p));
    }
  };
  fire(0, "start");
  for (let i = 1; i < points.length; i++) fire(i, "move");
  const last = points[points.length - 1] as Point;
  // The lift repeats the last point at the last move's time, so the whole gesture lasts exactly
  // `ms`.
  if (ending === "lift") fire(points.length - 1, "end");
  else if (ending === "cancel") {
    target.dispatchEvent(touchEvent("touchcancel", target, [], last));
    target.dispatchEvent(new PointerEvent("pointercancel", { bubbles: true, pointerId: 7, pointerType: by }));
  } else target.dispatchEvent(touchEvent("touchstart", target, [last, [10, 10]], [10, 10]));
}

describe("useSwipe", () => {
  beforeEach(() => {
    vi.spyOn(Date, "now").mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetLocalizationForTest();
  });

  // Paths are points "x,y" a move apart, lasting `ms`; an outcome is the release's step and way.
  it.each<[string, Settings, "en" | "ur", string, number, Ended | null, Extra?]>([
    [
      "leftwards past a quarter of the width: forwards",
      pager,
      "en",
      "300,200 250,202 200,204",
      600,
      [1, 100],
    ],
    ["rightwards past a quarter: back", pager, "en", "60,200 120,200 160,200", 600, [-1, -100]],
    ["short of a quarter and slow: springs back", pager, "en", "300,200 260,200 220,200", 600, [0, 80]],
    ["short of a quarter but a flick: forwards", pager, "en", "300,200 285,200 270,200", 40, [1, 30]],
    ["a flick shorter than its least way: springs back", pager, "en", "300,200 290,200 280,200", 10, [0, 20]],
    ["a vertical-dominant move is left to scrolling", pager, "en", "300,300 290,260 200,100", 300, null],
    ["a move within the slop is a tap", pager, "en", "300,200 296,204", 100, null],
    ["on a slider, the slider keeps it", pager, "en", "300,200 200,200 100,200", 300, null, { on: "slider" }],
    ["on a marked control, the control keeps it", pager, "en", "300,200 100,200", 300, null, { on: "own" }],
    ["right to left, leftwards is back", pager, "ur", "300,200 250,200 200,200", 600, [-1, -100]],
    ["right to left, rightwards is forwards", pager, "ur", "60,200 160,200", 600, [1, 100]],
    ["a cancelled touch springs back", pager, "en", "300,200 100,200", 600, [0, 200], { ending: "cancel" }],
    [
      "a second finger makes it no swipe",
      pager,
      "en",
      "300,200 100,200",
      600,
      [0, 200],
      { ending: "finger" },
    ],
    [
      "in a dialog opened from the page, not the page's",
      pager,
      "en",
      "300,200 100,200",
      600,
      null,
      { on: "dialog" },
    ],
    ["a mouse does not page", pager, "en", "300,200 100,200", 600, null, { by: "mouse" }],
    ["tabs: 60 px sideways, twice the vertical way", tabs, "en", "200,200 140,230", 600, [1, 60]],
    ["tabs: just short of 60 px", tabs, "en", "200,200 141,200", 50, [0, 59]],
    ["tabs: not twice the vertical way", tabs, "en", "200,200 100,251", 600, [0, 100]],
    ["tabs right to left: leftwards is a tab back", tabs, "ur", "200,200 100,200", 600, [-1, -100]],
    [
      "sheet: down past a quarter of its height closes",
      sheet,
      "en",
      "180,100 180,150 180,201",
      600,
      [1, 101],
    ],
    ["sheet: down short of a quarter springs back", sheet, "en", "180,100 180,199", 600, [0, 99]],
    ["sheet: right to left does not turn a drag down", sheet, "ur", "180,100 180,300", 600, [1, 200]],
    ["sheet: up is no close", sheet, "en", "180,300 180,100", 600, [-1, -200]],
    ["sheet: by mouse too", sheet, "en", "180,100 180,300", 600, [1, 200], { by: "mouse" }],
    [
      "sheet: on a slider inside, the slider keeps it",
      sheet,
      "en",
      "180,100 180,300",
      600,
      null,
      { on: "slider" },
    ],
  ])("%s", async (_name, settings, language, points, ms, outcome, extra) => {
    // No texts are needed, only the language, whose reading direction decides the sign of sideways
    // offsets.
    await initLocalization({ deviceLocale: language, loader: { load: async () => ({}) } });
    const ended: Ended[] = [];
    const view = render(
      <StrictMode>
        <Swiped options={settings} onEnd={(e) => ended.push(e)} />
      </StrictMode>,
    );
    drive(view.getByTestId("area"), { points: pathOf(points), ms, ...extra });
    // Null means `onEnd` was not called at all, which differs from step 0, a swipe that was taken
    // and then sprang back. For the flick rows, 30 px in 40 ms is 0.75 px/ms and passes, while 20
    // px in 10 ms is fast enough but under the 24 px minimum.
    expect(ended).toEqual(outcome ? [outcome] : []);
  });

  it("follows the finger forwards-positive while it moves, and stops listening once unmounted", async () => {
    await initLocalization({ deviceLocale: "ur", loader: { load: async () => ({}) } });
    const moves: number[] = [];
    const onEnd = vi.fn();
    const view = render(
      <StrictMode>
        <Swiped options={{ ...pager, onMove: (offset) => moves.push(offset) }} onEnd={onEnd} />
      </StrictMode>,
    );
    const area = view.getByTestId("area");
    drive(area, {
      points: [
        [100, 200],
        [105, 200],
        [130, 200],
        [200, 200],
      ],
      ms: 600,
    });
    // The first move is within the slop; right to left, rightwards is forwards.
    expect(moves).toEqual([30, 100]);
    // One call, although three moves came before the lift.
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.unmount();
    // The detached area still receives dispatched events, so a listener that survived the unmount
    // would raise the count to two.
    drive(area, {
      points: [
        [100, 200],
        [200, 200],
      ],
      ms: 600,
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
