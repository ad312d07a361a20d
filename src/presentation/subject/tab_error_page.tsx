/*
 * Shows a fixed failure text, centred in the space it is given, with the alert role so that screen
 * readers announce it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

export const TAB_ERROR_TEXT = "Something went wrong. Please try again.";

export function TabErrorPage() {
  return (
    <Box role="alert" sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography sx={{ textAlign: "center", color: "#000C1A" }}>{TAB_ERROR_TEXT}</Typography>
    </Box>
  );
}
