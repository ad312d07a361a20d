// The white, centred frame of the practice completion pages.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * The height is a minimum, so content taller than the screen stretches the page instead of being
 * cut off. Children stack in a column with the same gap between them.
 */
export function CentredPage({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        minHeight: "100dvh",
        backgroundColor: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 3,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}
