// The dashboard's side menu. It is drawn inside the dashboard, so a page pushed from it covers it
// and it shows again, still open, when that page is closed. Its content loads with its first opening.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { lazy, Suspense } from "react";
import { useBackCloses } from "../../platform/router/use_back_closes";
import { useIsRouteActive } from "../../platform/router/use_is_route_active";

const CustomDrawer = lazy(() =>
  import("../drawer/custom_drawer_page").then((m) => ({ default: m.CustomDrawer })),
);

export interface DrawerShellProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

export function DrawerShell({ open, onClose }: DrawerShellProps) {
  // While a page or dialog covers the dashboard, focus belongs to it.
  const active = useIsRouteActive();
  // The system back closes the drawer before it pops a page, as the toolkit's drawer does.
  useBackCloses(open, onClose);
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
          "aria-label": "Navigation menu",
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
