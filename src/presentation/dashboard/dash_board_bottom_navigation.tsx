// The dashboard's bottom bar: one item per tab, the active one marked.
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Paper from "@mui/material/Paper";
import type { TabsRouter } from "../../platform/router/tabs_router";
import { useTr } from "../../translations/use_tr";
import { HomeIcon, ReportIcon } from "./dashboard_icons";

/**
 * A tapped item reports its position, which goes straight to the tabs router as the tab index, so
 * the items must keep the order of the dashboard's tab routes: 0 for home, 1 for reports.
 */
export function DashBoardBottomNavigation({ tabs }: { readonly tabs: TabsRouter }) {
  const tr = useTr();
  // The router owns the selection; the marked item and both icon colours derive from this one
  // number.
  const active = tabs.activeIndex;
  return (
    <Paper elevation={3} square sx={{ paddingBottom: "env(safe-area-inset-bottom)" }}>
      <BottomNavigation
        showLabels
        value={active}
        onChange={(_event, index: number) => tabs.setActiveIndex(index)}
      >
        <BottomNavigationAction label={tr("bottomNav.home.text")} icon={<HomeIcon active={active === 0} />} />
        <BottomNavigationAction
          label={tr("bottomNav.Reports.text")}
          icon={<ReportIcon active={active === 1} />}
        />
      </BottomNavigation>
    </Paper>
  );
}
