// The dialogs' lists: cards with gaps 15 high and a scroll bar that stays visible.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useScreenUtil } from "../../platform/screen/use_screen_util";

export interface ChoiceScrollListProps {
  /** The scroll bar's thickness in logical pixels; the platform's own when not given. */
  readonly thickness?: number;
  readonly children: ReactNode;
}

export function ChoiceScrollList({ thickness, children }: ChoiceScrollListProps) {
  const screen = useScreenUtil();
  return (
    <Box
      data-testid="choice-scroll-list"
      sx={{
        height: "100%",
        overflowY: "scroll",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${screen.h(15)}px`,
        ...(thickness === undefined
          ? {}
          : {
              scrollbarWidth: "thin",
              "&::-webkit-scrollbar": { width: `${thickness}px` },
              "&::-webkit-scrollbar-thumb": { backgroundColor: "rgba(0, 0, 0, 0.35)", borderRadius: "3px" },
            }),
      }}
    >
      {children}
    </Box>
  );
}
