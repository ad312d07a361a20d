// The whole-page loading view that pages show while they wait for their data.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { tr } from "../../../translations/localization";
import { LOADER_SPINNER_COLOR } from "./loader_colors";

/**
 * Sits in the page's normal flow, unlike the overlay loader, which is fixed above it. The minimum
 * height fills a parent of definite height and flex 1 fills a flex parent, so the content centres
 * in either. One text both names the spinner and shows below it.
 */
export function LoaderWidget() {
  return (
    <Box
      sx={{
        minHeight: "100%",
        flex: 1,
        backgroundColor: "background.default",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <Box sx={{ height: 10 }} />
      <CircularProgress sx={{ color: LOADER_SPINNER_COLOR }} aria-label={tr("loaderText")} />
      <Box sx={{ height: 20 }} />
      <Typography component="p" sx={{ color: "#000000", fontSize: 16, fontWeight: 600, m: 0 }}>
        {tr("loaderText")}
      </Typography>
    </Box>
  );
}
