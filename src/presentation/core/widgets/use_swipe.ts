// One finger moving along one axis over an element: a sideways swipe between pages or tabs, or a
// drag down on a sheet's handle. The caller gives the thresholds; the hook follows the touch and
// says, at the release, whether it went far or fast enough and which way. Sideways moves are told
// in the reading direction, so a right-to-left page pages the other way round.
import { useCallback, useLayoutEffect, useRef } from "react";
import { textDirection } from "../../../translations/localization";

/**
 * A touch that lands on one of these stays with it (a slider's scrub, a field's caret): form
 * fields, sliders, and any other control that moves sideways by itself, marked `data-own-swipe`.
 */
const OWN_TOUCHES = 'input, textarea, select, [role="slider"], [data-own-swipe]';

/** Which way a release went: 1 forwards (the reading direction's next page, or down), -1 back, 0 neither. */
type SwipeStep = -1 | 0 | 1;

export interface SwipeOptions {
  /** "x" (the default): a sideways swipe; "y": a drag up or down. */
  readonly axis?: "x" | "y";
  /** False while there is nothing to swipe to. */
  readonly enabled?: boolean;
  /**
   * Movement after which the touch is taken as one along the axis or across it; one across is left
   * to the page's scrolling. Without it the touch counts from its start and is judged at the release.
   */
  readonly lockPx?: number;
  /** At the release, how many times the move across the axis the move along it must be. */
  readonly dominance?: number;
  /** How far a release must have come: at least `px`, and at least `share` of the measured size. */
  readonly distance: { readonly px?: number; readonly share?: number };
  /** A quicker release counts from a shorter way: at least `pxPerMs` and `px`. */
  readonly flick?: { readonly pxPerMs: number; readonly px: number };
  /** The length the gesture moves across (a page's width, a sheet's height), measured as it starts. */
  readonly size?: () => number;
  /** Also follows a mouse or pen, for a handle a desktop user drags too. */
  readonly mouse?: boolean;
  /** The touch is taken as a swipe. */
  readonly onStart?: () => void;
  /** The way come so far along the axis: forwards positive. */
  readonly onMove?: (offset: number, size: number) => void;
  /** The release (or a cancelled touch, step 0) of a touch taken as a swipe. */
  readonly onEnd: (step: SwipeStep, offset: number, size: number) => void;
}

interface Gesture {
  readonly source: "touch" | "pointer";
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  readonly size: number;
  taken: boolean;
  along: number;
  across: number;
}

const keepsOwnTouches = (target: EventTarget | null) =>
  target instanceof Element && !!target.closest(OWN_TOUCHES);

// The test DOM's touch lists are arrays: read them by index.
const touchOf = (list: TouchList, id: number): Touch | undefined => {
  for (let i = 0; i < list.length; i++) if (list[i]?.identifier === id) return list[i];
  return undefined;
};

/** Listens on the element its returned ref is given; the latest options apply to each event. */
export function useSwipe(options: SwipeOptions): (el: HTMLElement | null) => (() => void) | undefined {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  return useCallback((el: HTMLElement | null) => {
    if (!el) return undefined;
    let g: Gesture | undefined;

    const vertical = () => latest.current.axis === "y";
    /** The move from the gesture's start, along the axis and across it. */
    const split = (x: number, y: number, from: Gesture): [number, number] =>
      vertical() ? [y - from.y, x - from.x] : [x - from.x, y - from.y];
    // Sideways, the next page lies to the left in left-to-right text, to the right in right-to-left.
    const offsetOf = (along: number) => (vertical() || textDirection() === "rtl" ? along : -along);

    const begin = (
      source: Gesture["source"],
      id: number,
      x: number,
      y: number,
      at: number,
      target: EventTarget | null,
    ) => {
      const o = latest.current;
      if (o.enabled === false || keepsOwnTouches(target)) return false;
      const size = o.size?.() ?? 0;
      // Nothing laid out to move across.
      if (o.size && size <= 0) return false;
      g = { source, id, x, y, at, size, taken: o.lockPx === undefined, along: 0, across: 0 };
      if (g.taken) o.onStart?.();
      return true;
    };

    const move = (x: number, y: number) => {
      const o = latest.current;
      if (!g) return;
      const [along, across] = split(x, y, g);
      if (!g.taken) {
        const lock = o.lockPx ?? 0;
        if (Math.abs(along) < lock && Math.abs(across) < lock) return;
        if (Math.abs(along) <= Math.abs(across)) {
          g = undefined;
          return;
        }
        g.taken = true;
        o.onStart?.();
      }
      g.along = along;
      g.across = across;
      o.onMove?.(offsetOf(along), g.size);
    };

    const end = (at: number, x?: number, y?: number) => {
      const o = latest.current;
      const d = g;
      g = undefined;
      if (!d?.taken) return;
      if (x !== undefined && y !== undefined) [d.along, d.across] = split(x, y, d);
      const offset = offsetOf(d.along);
      const way = Math.abs(d.along);
      const far = way >= Math.max(o.distance.px ?? 0, (o.distance.share ?? 0) * d.size);
      const speed = way / Math.max(at - d.at, 1);
      const quick = o.flick !== undefined && speed >= o.flick.pxPerMs && way >= o.flick.px;
      const straight = way >= (o.dominance ?? 0) * Math.abs(d.across);
      o.onEnd(straight && (far || quick) ? (Math.sign(offset) as SwipeStep) : 0, offset, d.size);
    };

    const cancel = () => {
      const d = g;
      g = undefined;
      if (d?.taken) latest.current.onEnd(0, offsetOf(d.along), d.size);
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger makes it no swipe; a lone new one ends whatever touch was left unfinished.
      if (g?.source === "touch") cancel();
      if (g || e.touches.length !== 1 || !t) return;
      begin("touch", t.identifier, t.clientX, t.clientY, e.timeStamp, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (g?.source !== "touch") return;
      const t = touchOf(e.touches, g.id);
      if (t) move(t.clientX, t.clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (g?.source !== "touch" || touchOf(e.touches, g.id)) return;
      const t = touchOf(e.changedTouches, g.id);
      end(e.timeStamp, t?.clientX, t?.clientY);
    };
    const onTouchCancel = () => {
      if (g?.source === "touch") cancel();
    };
    // Fingers come as touch events; a mouse or pen only as pointer events.
    const onPointerDown = (e: PointerEvent) => {
      if (!latest.current.mouse || e.pointerType === "touch" || e.button !== 0 || g) return;
      if (begin("pointer", e.pointerId, e.clientX, e.clientY, e.timeStamp, e.target))
        el.setPointerCapture?.(e.pointerId);
    };
    const ours = (e: PointerEvent) => g?.source === "pointer" && g.id === e.pointerId;
    const onPointerMove = (e: PointerEvent) => {
      if (ours(e)) move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (ours(e)) end(e.timeStamp, e.clientX, e.clientY);
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (ours(e)) cancel();
    };

    const listeners = [
      ["touchstart", onTouchStart],
      ["touchmove", onTouchMove],
      ["touchend", onTouchEnd],
      ["touchcancel", onTouchCancel],
      ["pointerdown", onPointerDown],
      ["pointermove", onPointerMove],
      ["pointerup", onPointerUp],
      ["pointercancel", onPointerCancel],
    ] as const;
    // Passive: the element's touch-action style, not the script, keeps the browser from scrolling.
    for (const [type, listener] of listeners)
      el.addEventListener(type, listener as EventListener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener as EventListener);
      g = undefined;
    };
  }, []);
}
