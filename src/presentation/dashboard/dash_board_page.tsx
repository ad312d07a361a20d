// The signed-in student's main page: the profile chips and the bell above, the home and reports
// tabs with their bottom bar, and the side menu.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { withFeatures } from "../../domain/core/di/lazy_features";
import { appUser } from "../../domain/user/app_user";
import { chunkLoader } from "../../platform/lazy/chunk_loader";
import { TabsRouterView } from "../../platform/router/tabs_router_view";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import { AppTooltip } from "../core/widgets/app_tooltip";
import { HiddenPageTitle } from "../core/widgets/hidden_page_title";
import type { ChoiceMap, DashBoardPageOptions } from "../profile_change/profile_change_chain";
import { useProfileChangeContext } from "../profile_change/profile_change_context";
import { MyReportsRouteArgs } from "../router/route_args";
import { HomeRoute, MyReportsRoute } from "../router/routes";
import { ChipWidget } from "./chip_widget";
import { CustomAppBar } from "./custom_app_bar";
import { DashBoardBottomNavigation } from "./dash_board_bottom_navigation";
import { DrawerIcon } from "./dashboard_icons";
import { DrawerShell } from "./drawer_shell";
import { NotificationButton } from "./notification_button";
import { useAnalyticsLog } from "./use_analytics_log";

/**
 * Built once when the module loads, so every render of the page hands the tab view the same array.
 * The order is a rule: the builder below takes index 0 as home and titles any other index as
 * reports.
 */
const tabRoutes = [HomeRoute, MyReportsRoute(new MyReportsRouteArgs())];

// The profile change's dialogs come with the first chip tap, with the choice holders' registrations.
const profileChangeCode = chunkLoader(
  withFeatures(() => import("../profile_change/profile_change_chain"), "onboarding"),
);

/**
 * The page joins the drawer's open flag, the profile-change context and appUser. The user record
 * is read as a plain object while rendering, so the chips take new values when the page renders
 * again.
 */
export function DashBoardPage() {
  const a11y = useA11y();
  const tr = useTr();
  // Held here because the menu button in the bar sets it, while DrawerShell, outside the tab view,
  // reads it and clears it through onClose.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Taken during render because a hook cannot be called from a tap handler; change closes over it.
  const profileChange = useProfileChangeContext();
  // Its effect has no dependency list, so a render caused only by opening or closing the drawer
  // refreshes the analytics too.
  useAnalyticsLog();

  // Both arguments are optional: the class chip sends only options, the other two only a map. They
  // pass through unchanged.
  const change = (map?: ChoiceMap, options?: DashBoardPageOptions) => {
    // The promise is not returned, so the tap does not wait for it. The single catch at the end
    // covers both a failed chunk load and a failure inside dashBoardPage; either is logged and
    // goes no further.
    profileChangeCode
      .get()
      .then((chain) => chain.dashBoardPage(profileChange, map, options))
      .catch((error: unknown) => console.error(error));
  };

  // Read on every build: a profile change builds a new dashboard from the saved record.
  const chips = [
    <ChipWidget
      key="class"
      chipKey="class"
      tooltip={tr("contentPreference.cancelButtonText")}
      label={`${tr("sidebar.classLabel")} ${appUser.clas ?? ""}`}
      onTap={() => change(undefined, { languageDa: { isLanguage: true } })}
    />,
    <ChipWidget
      key="language"
      chipKey="language"
      tooltip="Change Your Language"
      label={(appUser.language ?? "").toUpperCase()}
      onTap={() => change({ isBoard: true })}
    />,
    <ChipWidget
      key="board"
      chipKey="board"
      tooltip="Change Your Board"
      label={(appUser.board ?? "").toUpperCase()}
      onTap={() => change({ isBoard: false })}
    />,
  ];

  // Only the main area scrolls: minHeight 0 lets it shrink below its content's height, which keeps
  // the bar and the bottom navigation in view. DrawerShell sits beside the tab view, so changing
  // tabs does not unmount it.
  return (
    <Box
      data-testid="dashboard-page"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        backgroundColor: "background.default",
      }}
    >
      <TabsRouterView
        routes={tabRoutes}
        builder={(tabs, content) => (
          <>
            <CustomAppBar
              leading={
                <AppTooltip title="Open navigation menu">
                  <IconButton
                    aria-label={a11y("openNavigationMenu")}
                    data-testid="menu-button"
                    onClick={() => setDrawerOpen(true)}
                  >
                    <DrawerIcon />
                  </IconButton>
                </AppTooltip>
              }
              chips={chips}
              trailing={<NotificationButton />}
            />
            <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              {/* The page's title for assistive technology: the open tab's name. */}
              <HiddenPageTitle>
                {tabs.activeIndex === 0 ? tr("bottomNav.home.text") : tr("bottomNav.Reports.text")}
              </HiddenPageTitle>
              {content}
            </Box>
            <DashBoardBottomNavigation tabs={tabs} />
          </>
        )}
      />
      <DrawerShell open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
