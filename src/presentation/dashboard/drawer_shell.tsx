// The dashboard's side menu. It is drawn inside the dashboard, so a page pushed from it covers it
// and it shows again, still open, when that page is closed. Its content loads with its first opening;
// a failed load shows a message in the drawer, and the next opening tries again.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { withFeatures } from "../../domain/core/di/lazy_features";
import { chunkLoader } from "../../platform/lazy/chunk_loader";
import { LazyView } from "../../platform/lazy/lazy_view";
import { useBackCloses } from "../../platform/router/use_back_closes";
import { useIsRouteActive } from "../../platform/router/use_is_route_active";
import { useA11y } from "../../translations/use_a11y";
import { PieceLoadFailure } from "../core/widgets/piece_load_failure";

const drawerCode = chunkLoader(withFeatures(() => import("../drawer/custom_drawer_page"), "drawer"));

export interface DrawerShellProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

export function DrawerShell({ open, onClose }: DrawerShellProps) {
  const a11y = useA11y();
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
        {/* A failed load shows in the drawer; Try again, or the next opening, loads again. */}
        <LazyView
          loader={drawerCode}
          loading={null}
          failure={(retry) => <PieceLoadFailure messageKey="loadFailure.menu" onRetry={retry} />}
          render={(m) => <m.CustomDrawer onClose={onClose} />}
        />
      </Box>
    </Drawer>
  );
}
