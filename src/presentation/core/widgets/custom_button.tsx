// The app's primary button: a filled blue button in a 333 by 50 box. Without a press callback it
// is disabled; a button that waits for a choice keeps its normal look and ignores presses.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";

export interface CustomButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  /** Space inside the box below the button, in logical pixels. */
  readonly bottomPadding?: number;
  /** Drawn as usual but presses do nothing (announced as unavailable), until a choice is made. */
  readonly ignorePresses?: boolean;
}

export function CustomButton({
  onPressed,
  text,
  bottomPadding = 0,
  ignorePresses = false,
}: CustomButtonProps) {
  const screen = useScreenUtil();
  return (
    <Box
      sx={{
        width: `${screen.w(333)}px`,
        maxWidth: "100%",
        height: `${screen.h(50)}px`,
        paddingBottom: `${bottomPadding}px`,
        boxSizing: "border-box",
        display: "flex",
      }}
    >
      <Button
        variant="contained"
        disableElevation
        disabled={!onPressed}
        aria-disabled={ignorePresses || undefined}
        onClick={ignorePresses ? undefined : onPressed}
        sx={{
          flex: 1,
          backgroundColor: "#0070FF",
          borderRadius: "12px",
          textTransform: "none",
          color: "#F1F7FF",
          fontSize: `${screen.sp(18)}px`,
          fontWeight: 500,
          lineHeight: 1.2,
          "&:hover": { backgroundColor: "#0063E0" },
        }}
      >
        {text}
      </Button>
    </Box>
  );
}
