// A bottom sheet's body that the student can drag down by its handle to close: a drag past the
// threshold closes the sheet, a shorter one springs back.
import Box from "@mui/material/Box";
import { type PointerEvent, type ReactNode, useRef } from "react";
import { TouchBlockerScope } from "../../video/video_overlay_loading";

const CLOSE_MIN_PX = 80;
const CLOSE_SHARE = 0.25;
const SPRING_MS = 200;

export interface DragToCloseSheetProps {
  readonly onClose: () => void;
  readonly height: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

export function DragToCloseSheet({ onClose, height, testId, children }: DragToCloseSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startY: number; dy: number } | undefined>(undefined);

  const offset = (dy: number, animate: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SPRING_MS}ms ease-out` : "none";
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: e.pointerId, startY: e.clientY, dy: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    offset(0, false);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    offset(d.dy, false);
  };
  const onEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    const threshold = Math.max(CLOSE_MIN_PX, (sheet.current?.offsetHeight ?? 0) * CLOSE_SHARE);
    if (!cancelled && d.dy > threshold) onClose();
    else offset(0, true);
  };

  return (
    <Box
      ref={sheet}
      data-testid={testId}
      sx={{
        height,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#FFFFFF",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: "hidden",
      }}
    >
      <Box
        data-testid="sheet-handle"
        aria-hidden
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => onEnd(e, false)}
        onPointerCancel={(e) => onEnd(e, true)}
        // The page must not scroll or refresh under the drag.
        sx={{ flexShrink: 0, py: "10px", touchAction: "none", cursor: "grab" }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: "#BDBDBD", mx: "auto" }} />
      </Box>
      {/* A lesson loading inside blocks touches on the body only: the handle still closes the sheet. */}
      <Box ref={body} sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <TouchBlockerScope.Provider value={body}>{children}</TouchBlockerScope.Provider>
      </Box>
    </Box>
  );
}
