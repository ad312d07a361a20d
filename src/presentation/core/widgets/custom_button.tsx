// The app's primary button: a filled blue button in a 333 by 50 box. Without a press callback it
// is disabled.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";

export interface CustomButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  /** Space inside the box below the button, in logical pixels. */
  readonly bottomPadding?: number;
}

export function CustomButton({ onPressed, text, bottomPadding = 0 }: CustomButtonProps) {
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
        onClick={onPressed}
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
