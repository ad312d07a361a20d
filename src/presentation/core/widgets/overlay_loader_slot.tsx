// Where the app-wide loader appears: rendered once by the root, above every page and dialog.
// While shown, the page and its dialogs are inert: no touch, click, focus or key reaches them.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { onPageChunkFailure } from "../../../platform/router/lazy_page";
import { tr } from "../../../translations/localization";
import { AppFonts } from "../theme/app_fonts";
import { LOADER_SPINNER_COLOR } from "./loader_colors";
import { OverlayLoader } from "./overlay_loader";

/**
 * Makes every child of the body but the one holding `keep` inert; gives back what undoes exactly
 * that. What opens later stays usable by keyboard (a system sheet such as the account picker
 * opens above the loader on purpose); the loader still takes every touch meant for the page.
 */
function inertAround(keep: HTMLElement): () => void {
  const body = keep.ownerDocument.body;
  const made: Element[] = [];
  for (const el of Array.from(body.children)) {
    if (el.contains(keep) || el.hasAttribute("inert")) continue;
    el.setAttribute("inert", "");
    made.push(el);
  }
  const active = keep.ownerDocument.activeElement;
  if (active instanceof HTMLElement && !keep.contains(active)) active.blur();
  return () => {
    for (const el of made) el.removeAttribute("inert");
  };
}

export function OverlayLoaderSlot() {
  const shown = useSyncExternalStore(OverlayLoader.subscribe, OverlayLoader.isShown, OverlayLoader.isShown);
  const overlay = useRef<HTMLDivElement>(null);
  // A page whose chunk failed never hides the loader shown for it; its "Try again" must be reachable.
  useEffect(() => onPageChunkFailure(() => OverlayLoader.hide()), []);
  useEffect(() => {
    if (!shown || !overlay.current) return undefined;
    return inertAround(overlay.current);
  }, [shown]);
  if (!shown) return null;
  return createPortal(
    <Box
      ref={overlay}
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
    </Box>,
    document.body,
  );
}
