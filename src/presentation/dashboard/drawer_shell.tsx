// The dashboard's side menu. It is drawn inside the dashboard, so a page pushed from it covers it
// and it shows again, still open, when that page is closed. Its content loads with its first opening.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { lazy, Suspense } from "react";
import { useIsRouteActive } from "../../platform/router/use_is_route_active";
import { useA11y } from "../../translations/use_a11y";

const CustomDrawer = lazy(() =>
  import("../drawer/custom_drawer_page").then((m) => ({ default: m.CustomDrawer })),
);

export interface DrawerShellProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

export function DrawerShell({ open, onClose }: DrawerShellProps) {
  const a11y = useA11y();
  // While a page or dialog covers the dashboard, focus belongs to it.
  const active = useIsRouteActive();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      disablePortal
      disableEnforceFocus={!active}
      slotProps={{
        paper: {
          elevation: 10,
          "aria-label": a11y("navigationMenu"),
          sx: { backgroundColor: "#FFFFFF", backgroundImage: "none" },
        },
      }}
    >
      <Box
        data-testid="dashboard-drawer"
        role="navigation"
        sx={{ width: 290, maxWidth: "85vw", height: "100%" }}
      >
        <Suspense fallback={null}>
          <CustomDrawer onClose={onClose} />
        </Suspense>
      </Box>
    </Drawer>
  );
}
