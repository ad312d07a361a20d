// What every step page is laid out in: an optional app bar, then the body at the foot of the page
// inside the step's responsive wrapper; and the body's column of heading, list and button.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { AppFonts } from "../core/theme/app_fonts";
import { OnBoardResWidget } from "../core/widgets/on_board_res_widget";
import { ResponsiveBuilderWidget } from "../core/widgets/responsive_builder_widget";
import { height15, height20, height30 } from "../core/widgets/spacers";

export interface StepFrameProps {
  readonly testId: string;
  readonly appBar?: ReactNode;
  readonly wrapper: "responsive" | "onBoard";
  readonly children: ReactNode;
}

export function StepFrame({ testId, appBar, wrapper, children }: StepFrameProps) {
  return (
    <Box data-testid={testId} sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      {appBar}
      <Box
        component="main"
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          overflowY: "auto",
        }}
      >
        {wrapper === "responsive" ? (
          <ResponsiveBuilderWidget child={children} />
        ) : (
          <OnBoardResWidget child={children} />
        )}
      </Box>
    </Box>
  );
}

export function StepHeading({
  text,
  centred = false,
}: {
  readonly text: string;
  readonly centred?: boolean;
}) {
  const screen = useScreenUtil();
  return (
    <Typography
      component="h1"
      sx={{
        fontFamily: AppFonts.inter,
        fontWeight: 600,
        fontSize: `${screen.sp(22)}px`,
        color: "#222222",
        textAlign: centred ? "center" : "start",
        alignSelf: centred ? "stretch" : "flex-start",
      }}
    >
      {text}
    </Typography>
  );
}

export interface StepBodyProps {
  readonly heading: ReactNode;
  readonly list: ReactNode;
  readonly button: ReactNode;
}

/** The column of the user type, board, language and stream steps. */
export function StepBody({ heading, list, button }: StepBodyProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      {heading}
      {height30}
      <Box sx={{ width: "100%" }}>{list}</Box>
      {height20}
      {button}
      {height15}
    </Box>
  );
}

/** One card per entry with gaps 15 high between them. */
export function ChoiceList({ children }: { readonly children: ReactNode }) {
  const screen = useScreenUtil();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${screen.h(15)}px` }}>
      {children}
    </Box>
  );
}
