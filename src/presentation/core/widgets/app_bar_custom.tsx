// The plain app bar of the app's pages: no title, no actions. With a back callback it shows the
// app's back button; without one, the usual back arrow appears when the page can go back.
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import SvgIcon from "@mui/material/SvgIcon";
import Toolbar from "@mui/material/Toolbar";
import { useCallback, useContext, useSyncExternalStore } from "react";
import { RouteScopeContext } from "../../../platform/router/route_scope";
import { useA11y } from "../../../translations/use_a11y";
import { BackIcon } from "./back_icon";
import { mirroredInRtl } from "./bidi";

/**
 * Sizes the bar and its toolbar alike; the toolbar's min-height needs !important because the kit
 * sets its own by breakpoint, 64px on wider screens.
 */
export const APP_BAR_HEIGHT = 56;

export interface AppBarCustomProps {
  readonly onBack?: () => void;
}

/**
 * The subscription used without a router: it reports no change and its unsubscribe does nothing.
 * It lives outside the component to keep one identity, as React subscribes anew whenever the
 * function changes.
 */
const never = () => () => undefined;

function ImpliedBackButton() {
  const a11y = useA11y();
  const router = useContext(RouteScopeContext)?.router;
  const subscribe = useCallback(
    (onChange: () => void) => router?.subscribe(onChange) ?? (() => undefined),
    [router],
  );
  // The snapshot is a boolean, so a router change redraws the button only when canPop flips;
  // without a router it stays false.
  const canPop = useSyncExternalStore(router ? subscribe : never, () => router?.canPop() ?? false);
  if (!router || !canPop) return null;
  return (
    <IconButton aria-label={a11y("back")} onClick={() => router.pop()} sx={{ marginInlineStart: "4px" }}>
      <SvgIcon sx={mirroredInRtl}>
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </SvgIcon>
    </IconButton>
  );
}

/**
 * onBack decides alone: when given, the router is not asked, so the button shows even where the
 * page cannot go back.
 */
export function AppBarCustom({ onBack }: AppBarCustomProps) {
  const a11y = useA11y();
  return (
    <AppBar position="static" sx={{ width: "100%", height: APP_BAR_HEIGHT }}>
      <Toolbar disableGutters sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT }}>
        {onBack ? (
          <IconButton
            aria-label={a11y("back")}
            onClick={onBack}
            sx={{ paddingInlineStart: "20px", marginInlineStart: "-15px", borderRadius: 0 }}
          >
            <BackIcon size={16.19} />
          </IconButton>
        ) : (
          <ImpliedBackButton />
        )}
      </Toolbar>
    </AppBar>
  );
}
