/*
 * Draws the centred failure text that takes the place of the home list's sections after a failed
 * catalogue load, with the alert role so that screen readers announce it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useScreenUtil } from "../../platform/screen/use_screen_util";

export const HOME_ERROR_TEXT = "Something went wrong please try again later";

export function HomeOverViewError() {
  const screen = useScreenUtil();
  return (
    <Box role="alert" sx={{ display: "flex", justifyContent: "center", py: `${screen.h(40)}px` }}>
      <Typography sx={{ fontSize: `${screen.sp(20)}px`, textAlign: "center", color: "#000C1A" }}>
        {HOME_ERROR_TEXT}
      </Typography>
    </Box>
  );
}
