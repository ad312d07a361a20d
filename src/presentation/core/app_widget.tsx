// The root view.

import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";

const theme = createTheme({ palette: { mode: "light", background: { default: "#FFFFFF" } } });

export function AppWidget() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        data-testid="app-root"
        sx={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700 }}>
          Tavlo
        </Typography>
      </Box>
    </ThemeProvider>
  );
}
