// The page's title for assistive technology, on pages whose visible title is a picture or a bar.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

const hidden = {
  position: "absolute",
  width: "1px",
  height: "1px",
  margin: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

export function HiddenPageTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="h1" sx={hidden}>
      {children}
    </Box>
  );
}
