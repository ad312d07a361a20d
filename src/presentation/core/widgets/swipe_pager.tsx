// Pages side by side that follow a horizontal finger: a drag moves the pages with it, a release
// past a quarter of the width (or a flick) settles on the next or previous page, a shorter one
// springs back. Vertical drags are left to the page's own scrolling. The pager's position (the
// page index plus the dragged share) is published so a tab bar's mark can follow it.
import Box from "@mui/material/Box";
import { type ReactNode, type TouchEvent, useLayoutEffect, useRef, useState } from "react";

export type PagerMotion = "still" | "drag" | "settle";

/** The pager's place, read by whatever marks it (a tab bar's indicator). */
export class PagerPosition {
  private current = { value: 0, motion: "still" as PagerMotion };
  private readonly listeners = new Set<() => void>();

  constructor(value = 0) {
    this.current = { value, motion: "still" };
  }

  readonly get = () => this.current;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: number, motion: PagerMotion): void {
    if (value === this.current.value && motion === this.current.motion) return;
    this.current = { value, motion };
    for (const listener of this.listeners) listener();
  }
}

export interface SwipePagerProps {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly position: PagerPosition;
  readonly pages: readonly ReactNode[];
  /** The accessible name of each page's panel. */
  readonly labelOf?: (index: number) => string;
  readonly idOf?: (index: number) => string;
}

const SETTLE_MS = 250;
/** Movement before a touch is taken as a drag along one axis. */
const SLOP_PX = 8;
const FLICK_PX_PER_MS = 0.5;

// A touch on something that moves sideways by itself stays with it.
const OWN_GESTURES = 'input, textarea, select, [role="slider"], [data-own-swipe]';

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  readonly width: number;
  axis?: "x" | "y";
  dx: number;
}

const isRtl = (el: Element) => getComputedStyle(el).direction === "rtl";

export function SwipePager({ index, onIndexChange, position, pages, labelOf, idOf }: SwipePagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const settled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef<number | undefined>(undefined);
  const [motion, setMotion] = useState<PagerMotion>("still");
  const count = pages.length;

  const place = (page: number, how: PagerMotion) => {
    const el = track.current;
    if (!el) return;
    const sign = isRtl(el) ? 1 : -1;
    el.style.transition = how === "settle" ? `transform ${SETTLE_MS}ms ease-out` : "none";
    el.style.transform = `translateX(${sign * page * 100}%)`;
    position.set(page, how);
  };

  const settleOn = (page: number) => {
    clearTimeout(settled.current);
    setMotion("settle");
    place(page, "settle");
    settled.current = setTimeout(() => {
      setMotion("still");
      position.set(page, "still");
    }, SETTLE_MS + 50);
  };

  // A new index, from a swipe or a tapped tab, slides the pages there; the first one is put there.
  useLayoutEffect(() => {
    if (placed.current === undefined) place(index, "still");
    else if (placed.current !== index) settleOn(index);
    placed.current = index;
  });

  useLayoutEffect(
    () => () => {
      clearTimeout(settled.current);
      placed.current = undefined;
    },
    [],
  );

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    const el = track.current;
    if (e.touches.length !== 1 || !touch || !el || count < 2) {
      drag.current = undefined;
      return;
    }
    if (e.target instanceof Element && e.target.closest(OWN_GESTURES)) return;
    const width = el.getBoundingClientRect().width;
    drag.current = { x: touch.clientX, y: touch.clientY, at: e.timeStamp, width, dx: 0 };
  };

  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const d = drag.current;
    const touch = e.touches[0];
    const el = track.current;
    if (!d || !touch || !el || d.width <= 0) return;
    const dx = touch.clientX - d.x;
    const dy = touch.clientY - d.y;
    if (d.axis === undefined) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
      if (d.axis === "x") {
        clearTimeout(settled.current);
        setMotion("drag");
      }
    }
    if (d.axis !== "x") return;
    d.dx = dx;
    // Towards the reading direction's next page is a negative share in left-to-right text.
    let share = (isRtl(el) ? dx : -dx) / d.width;
    // Past the first or last page the pages give a little, then stop.
    const target = index + share;
    if (target < 0 || target > count - 1) share /= 3;
    place(Math.min(Math.max(index + share, -0.25), count - 0.75), "drag");
  };

  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    const el = track.current;
    if (d?.axis !== "x" || !el) return;
    const forward = (isRtl(el) ? d.dx : -d.dx) > 0;
    const speed = Math.abs(d.dx) / Math.max(e.timeStamp - d.at, 1);
    const far = Math.abs(d.dx) > d.width / 4 || (speed > FLICK_PX_PER_MS && Math.abs(d.dx) > SLOP_PX * 3);
    const next = far ? Math.min(Math.max(index + (forward ? 1 : -1), 0), count - 1) : index;
    if (next === index) settleOn(index);
    else onIndexChange(next);
  };

  return (
    <Box
      data-testid="swipe-pager"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      // The browser keeps vertical scrolling; sideways moves are the pager's.
      sx={{ overflow: "hidden", touchAction: "pan-y", width: "100%" }}
    >
      <Box ref={track} sx={{ display: "flex", alignItems: "flex-start", willChange: "transform" }}>
        {pages.map((page, i) => {
          const shown = i === index;
          // At rest only the current page takes height, so a short page ends where its content does.
          const folded = motion === "still" && !shown;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place
              key={i}
              role="tabpanel"
              id={idOf?.(i)}
              aria-label={labelOf?.(i)}
              aria-hidden={!shown || undefined}
              inert={!shown || undefined}
              sx={{
                flex: "0 0 100%",
                minWidth: 0,
                ...(folded && { height: 0, overflow: "hidden", visibility: "hidden" }),
              }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
