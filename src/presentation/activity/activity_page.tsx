// The activity route's page: an empty app bar and no body. Activity cards open the video chapters instead.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";

export function ActivityPage() {
  return (
    <Box
      data-testid="activity-page"
      component="main"
      sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF" }}
    >
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar />
      </AppBar>
    </Box>
  );
}
