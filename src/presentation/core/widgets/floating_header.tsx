// A page header in two parts over a scrolling body: the upper part floats (it slides away as the
// body scrolls up and slides back as soon as the body scrolls down, wherever it is), the lower part
// stays pinned at the top, and when scrolling stops halfway the upper part snaps fully in or out,
// the way the last scroll went.
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";
import { scrollParentOf } from "./scroll_parent";

const SNAP_MS = 200;
/** Quiet time after the last scroll step before the header snaps. */
const IDLE_MS = 120;

export interface FloatingHeaderProps {
  readonly floating: ReactNode;
  readonly pinned: ReactNode;
  readonly testId?: string;
}

export function FloatingHeader({ floating, pinned, testId }: FloatingHeaderProps) {
  const header = useRef<HTMLDivElement>(null);
  const upper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = header.current;
    const top = upper.current;
    if (!el || !top) return;
    const scroller = scrollParentOf(el);
    const events: HTMLElement | Window = scroller === document.scrollingElement ? window : scroller;
    let hidden = 0;
    let last = scroller.scrollTop;
    let direction = 0;
    let touching = false;
    let idle: ReturnType<typeof setTimeout> | undefined;

    const apply = (animate: boolean) => {
      el.style.transition = animate ? `top ${SNAP_MS}ms ease-out` : "none";
      el.style.top = `${-hidden}px`;
    };
    const snap = () => {
      const height = top.offsetHeight;
      if (touching || hidden <= 0 || hidden >= height) return;
      // The way the last scroll went, near the top too: there the body is taken on to just past the
      // heading (as far as it can go), since a sticky header cannot leave more than the body scrolled.
      hidden = direction > 0 ? height : 0;
      if (hidden > 0 && scroller.scrollTop < height) scroller.scrollTo({ top: height, behavior: "smooth" });
      apply(true);
    };
    const later = () => {
      clearTimeout(idle);
      idle = setTimeout(snap, IDLE_MS);
    };
    const onScroll = () => {
      const now = scroller.scrollTop;
      const delta = now - last;
      last = now;
      if (delta === 0) return;
      // Sub-pixel settling at the end of a scroll says nothing of its way.
      if (Math.abs(delta) >= 1) direction = Math.sign(delta);
      const height = top.offsetHeight;
      hidden = Math.min(Math.max(hidden + delta, 0), height, Math.max(now, 0));
      apply(false);
      later();
    };
    const onTouchStart = () => {
      touching = true;
      clearTimeout(idle);
    };
    const onTouchEnd = () => {
      touching = false;
      later();
    };
    events.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchend", onTouchEnd, { passive: true });
    scroller.addEventListener("touchcancel", onTouchEnd, { passive: true });
    apply(false);
    return () => {
      clearTimeout(idle);
      events.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
      el.style.top = "0px";
      el.style.transition = "none";
    };
  }, []);

  return (
    <Box
      ref={header}
      data-testid={testId}
      sx={{ position: "sticky", top: 0, zIndex: 1, backgroundColor: "#FFFFFF" }}
    >
      <Box ref={upper}>{floating}</Box>
      {pinned}
    </Box>
  );
}
