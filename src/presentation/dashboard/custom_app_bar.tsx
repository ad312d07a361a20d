// The dashboard's bar: a leading button, the chips in a row that scrolls sideways, a trailing button.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";

const CUSTOM_APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  readonly chips: readonly ReactNode[];
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
}

export function CustomAppBar({ chips, leading, trailing }: CustomAppBarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      color="inherit"
      sx={{ paddingTop: "env(safe-area-inset-top)", backgroundColor: "#FFFFFF" }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${CUSTOM_APP_BAR_HEIGHT}px !important`,
          height: CUSTOM_APP_BAR_HEIGHT,
          gap: "4px",
          // The end buttons' touch layers stop at the screen's edges: nothing past them to scroll to.
          overflowX: "clip",
        }}
      >
        {leading}
        <Box
          data-testid="profile-chips"
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            gap: "15px",
            overflowX: "auto",
            // Room above and below the chips for their full touch area inside the scroller.
            paddingBlock: "8px",
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
          }}
        >
          {chips}
        </Box>
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
