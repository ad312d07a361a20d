// What the responsive frames show on screens too small for a page.
import Box from "@mui/material/Box";

export function WatchPlaceholder() {
  return (
    <Box data-testid="watch-placeholder" sx={{ backgroundColor: "#FFEB3B", width: "100%", height: "100%" }} />
  );
}
