// The dashboard's side menu. For now it holds only the logout entry; the profile header and the
// other entries join it later.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import { LogoutEntry } from "./logout_entry";

export interface DrawerShellProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

export function DrawerShell({ open, onClose }: DrawerShellProps) {
  return (
    <Drawer anchor="left" open={open} onClose={onClose}>
      <Box data-testid="dashboard-drawer" role="navigation" sx={{ width: 280, paddingTop: 2 }}>
        <Divider sx={{ marginInline: 2 }} />
        <List>
          <LogoutEntry />
        </List>
      </Box>
    </Drawer>
  );
}
