// A bottom sheet's body that the student can drag down by its handle to close: a drag past the
// threshold closes the sheet, a shorter one springs back.
import Box from "@mui/material/Box";
import { type ReactNode, useRef } from "react";
import { useSwipe } from "../../core/widgets/use_swipe";
import { TouchBlockerScope } from "../../video/video_overlay_loading";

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

  const offset = (dy: number, animate: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SPRING_MS}ms ease-out` : "none";
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };

  // Down past 80 px and a quarter of the sheet's height closes it; the sheet never rises.
  const drag = useSwipe({
    axis: "y",
    distance: { px: 80, share: 0.25 },
    size: () => sheet.current?.offsetHeight ?? 0,
    mouse: true,
    onStart: () => offset(0, false),
    onMove: (dy) => offset(dy, false),
    onEnd: (step) => {
      if (step === 1) onClose();
      else offset(0, true);
    },
  });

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
        ref={drag}
        aria-hidden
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
