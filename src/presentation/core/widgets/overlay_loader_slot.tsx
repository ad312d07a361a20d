// Where the app-wide loader appears: rendered once by the root, above every page and dialog.
// While shown it takes every touch, so nothing below can be used.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { tr } from "../../../translations/localization";
import { AppFonts } from "../theme/app_fonts";
import { LOADER_SPINNER_COLOR } from "./loader_colors";
import { OverlayLoader } from "./overlay_loader";

export function OverlayLoaderSlot() {
  const shown = useSyncExternalStore(OverlayLoader.subscribe, OverlayLoader.isShown, OverlayLoader.isShown);
  if (!shown) return null;
  return (
    <Box
      data-testid="overlay-loader"
      role="presentation"
      aria-busy="true"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={(theme) => ({
        position: "fixed",
        inset: 0,
        zIndex: theme.zIndex.tooltip + 10,
        backgroundColor: "transparent",
        pointerEvents: "auto",
        touchAction: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      <Box sx={{ height: 10 }} />
      <CircularProgress sx={{ color: LOADER_SPINNER_COLOR }} aria-label={tr("loaderText")} />
      <Box sx={{ height: 20 }} />
      <Typography
        component="p"
        sx={{ color: "#000000", fontSize: 16, fontWeight: 600, fontFamily: AppFonts.openSans, m: 0 }}
      >
        {tr("loaderText")}
      </Typography>
    </Box>
  );
}
