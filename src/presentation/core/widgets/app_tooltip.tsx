// The app's tooltip: MUI's, whose code (with its positioning library) no first screen needs. It
// loads with the first hover, keyboard focus or touch on the child; until then the child carries
// the name or description the tooltip gives it, so what assistive technology reads never waits.
import { cloneElement, type ReactElement, type SyntheticEvent, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { tooltipsOnScreen as onScreen, tooltipCode } from "./tooltip_code";

// Putting the tooltip in builds the child anew. Not while it is pressed or focused, nor just after
// a hover or a release: a click, or the focus, would go to the element that left.
const SETTLE_MS = 300;

type Handler = (event: SyntheticEvent) => void;

export interface AppTooltipProps {
  readonly title: string;
  /** The title describes the child, which its own content names (MUI's `describeChild`). */
  readonly describeChild?: boolean;
  readonly children: ReactElement<Record<string, unknown>>;
}

export function AppTooltip({ title, describeChild = false, children }: AppTooltipProps) {
  const [ready, setReady] = useState(() => tooltipCode.loaded() !== undefined);
  const busy = useRef({ pressed: false, focused: false, releasedAt: Number.NEGATIVE_INFINITY });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Put in a moment after the first need and committed at once, so no press starts in between.
  const putIn = () => {
    clearTimeout(timer.current);
    if (!live.current) return;
    const state = busy.current;
    if (state.pressed || state.focused || performance.now() - state.releasedAt < SETTLE_MS)
      timer.current = setTimeout(putIn, SETTLE_MS);
    else flushSync(() => setReady(true));
  };
  const putInSoon = () => {
    clearTimeout(timer.current);
    if (live.current) timer.current = setTimeout(putIn, SETTLE_MS);
  };
  useEffect(() => {
    if (ready) return undefined;
    onScreen.add(putInSoon);
    return () => {
      onScreen.delete(putInSoon);
    };
  });

  const Tooltip = ready ? tooltipCode.loaded()?.default : undefined;
  if (Tooltip)
    return (
      <Tooltip title={title} describeChild={describeChild}>
        {children}
      </Tooltip>
    );

  // A failed load is forgotten by the loader: the next hover, focus or touch tries again.
  const need = () => {
    tooltipCode.get().then(putInSoon, () => undefined);
  };
  const own = children.props;
  const also =
    (name: string, run: (event: SyntheticEvent) => void): Handler =>
    (event) => {
      run(event);
      (own[name] as Handler | undefined)?.(event);
    };
  // As MUI's tooltip does: a name of the child's own wins over the title.
  const names = describeChild ? { title } : { "aria-label": "aria-label" in own ? own["aria-label"] : title };
  return cloneElement(children, {
    ...names,
    onMouseOver: also("onMouseOver", need),
    onFocus: also("onFocus", (event) => {
      busy.current.focused = true;
      // As MUI's tooltip, only keyboard focus shows it.
      if ((event.target as Element).matches(":focus-visible")) need();
    }),
    onBlur: also("onBlur", () => {
      busy.current.focused = false;
    }),
    onPointerDown: also("onPointerDown", (event) => {
      busy.current.pressed = true;
      if ((event.nativeEvent as PointerEvent).pointerType === "touch") need();
    }),
    onPointerUp: also("onPointerUp", () => release(busy.current)),
    onPointerCancel: also("onPointerCancel", () => release(busy.current)),
  });
}

function release(state: { pressed: boolean; releasedAt: number }): void {
  state.pressed = false;
  state.releasedAt = performance.now();
}
