// The dashboard's side menu. It is drawn inside the dashboard, so a page pushed from it covers it
// and it shows again, still open, when that page is closed. The drawer's own code and its content
// load with its first opening; a failed load shows a message in the menu's place, and Try again, or
// the next opening, loads again.
import Box from "@mui/material/Box";
import { withFeatures } from "../../domain/core/di/lazy_features";
import { chunkLoader } from "../../platform/lazy/chunk_loader";
import { LazyView } from "../../platform/lazy/lazy_view";
import { useBackCloses } from "../../platform/router/use_back_closes";
import { useIsRouteActive } from "../../platform/router/use_is_route_active";
import { useA11y } from "../../translations/use_a11y";
import { PieceLoadFailure } from "../core/widgets/piece_load_failure";

const drawerFrame = chunkLoader(() => import("@mui/material/Drawer"));
const drawerCode = chunkLoader(withFeatures(() => import("../drawer/custom_drawer_page"), "drawer"));

const MENU_WIDTH = 290;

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
  // Once its code is in the drawer stays drawn, so that closing slides it out; before, a closing
  // drops the load's view, and the next opening loads again.
  if (!open && drawerFrame.loaded() === undefined) return null;
  const menu = (retry: () => void) => <PieceLoadFailure messageKey="loadFailure.menu" onRetry={retry} />;
  return (
    <LazyView
      loader={drawerFrame}
      loading={null}
      failure={(retry) => (
        <Box
          role="navigation"
          aria-label={a11y("navigationMenu")}
          data-testid="dashboard-drawer"
          sx={{
            position: "fixed",
            insetBlock: 0,
            insetInlineStart: 0,
            zIndex: "drawer",
            width: MENU_WIDTH,
            maxWidth: "85vw",
            backgroundColor: "#FFFFFF",
            boxShadow: 10,
          }}
        >
          {menu(retry)}
        </Box>
      )}
      render={({ default: Drawer }) => (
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
            sx={{ width: MENU_WIDTH, maxWidth: "85vw", height: "100%" }}
          >
            {/* A failed load shows in the drawer; Try again, or the next opening, loads again. */}
            <LazyView
              loader={drawerCode}
              loading={null}
              failure={menu}
              render={(m) => <m.CustomDrawer onClose={onClose} />}
            />
          </Box>
        </Drawer>
      )}
    />
  );
}
