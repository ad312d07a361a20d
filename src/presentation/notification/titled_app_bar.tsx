// A page's app bar with the app's back button and a title at the start.
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useA11y } from "../../translations/use_a11y";
import { APP_BAR_HEIGHT } from "../core/widgets/app_bar_custom";
import { AppTooltip } from "../core/widgets/app_tooltip";
import { BackIcon } from "../core/widgets/back_icon";

export interface TitledAppBarProps {
  readonly title: string;
  /**
   * The bar does no navigation itself; the page decides what Back means. The notification page
   * passes a pop of the router.
   */
  readonly onBack: () => void;
}

/**
 * The static position keeps the bar in the page flow, so content below needs no offset.
 * `!important` is needed because Toolbar sets its own minimum heights, some inside media queries,
 * which could otherwise win over `APP_BAR_HEIGHT`. A title that is too long is cut with an
 * ellipsis instead of making the bar taller.
 */
export function TitledAppBar({ title, onBack }: TitledAppBarProps) {
  const a11y = useA11y();
  const screen = useScreenUtil();
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: "#FFFFFF", color: "#000000" }}>
      <Toolbar disableGutters sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, gap: "4px" }}>
        <AppTooltip title="Back">
          <IconButton aria-label={a11y("back")} onClick={onBack} sx={{ marginInlineStart: "4px" }}>
            <BackIcon size={16.19} />
          </IconButton>
        </AppTooltip>
        <Typography
          component="h1"
          noWrap
          sx={{ fontSize: `${screen.sp(18)}px`, fontWeight: 600, color: "#000000", textAlign: "start" }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
