// Pages side by side that follow a horizontal finger: a drag moves the pages with it, a release
// past a quarter of the width (or a flick) settles on the next or previous page, a shorter one
// springs back. Vertical drags are left to the page's own scrolling. The pager's position (the
// page index plus the dragged share) is published so a tab bar's mark can follow it.
import Box from "@mui/material/Box";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { textDirection } from "../../../translations/localization";
import { useSwipe } from "./use_swipe";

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

export function SwipePager({ index, onIndexChange, position, pages, labelOf, idOf }: SwipePagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const settled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef<number | undefined>(undefined);
  const [motion, setMotion] = useState<PagerMotion>("still");
  const count = pages.length;

  const place = (page: number, how: PagerMotion) => {
    const el = track.current;
    if (!el) return;
    const sign = textDirection() === "rtl" ? 1 : -1;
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

  // A release past a quarter of the width, or a flick, turns the page.
  const swipe = useSwipe({
    enabled: count >= 2,
    lockPx: SLOP_PX,
    distance: { share: 0.25 },
    flick: { pxPerMs: 0.5, px: SLOP_PX * 3 },
    size: () => track.current?.getBoundingClientRect().width ?? 0,
    onStart: () => {
      clearTimeout(settled.current);
      setMotion("drag");
    },
    onMove: (offset, width) => {
      let share = offset / width;
      // Past the first or last page the pages give a little, then stop.
      const target = index + share;
      if (target < 0 || target > count - 1) share /= 3;
      place(Math.min(Math.max(index + share, -0.25), count - 0.75), "drag");
    },
    onEnd: (step) => {
      const next = Math.min(Math.max(index + step, 0), count - 1);
      if (next === index) settleOn(index);
      else onIndexChange(next);
    },
  });

  return (
    <Box
      ref={swipe}
      data-testid="swipe-pager"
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
