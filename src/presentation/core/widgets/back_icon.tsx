// The app's back arrow; it points the other way in right-to-left layouts.
import Box from "@mui/material/Box";
import { mirroredInRtl } from "./bidi";

export function BackIcon({ size }: { readonly size: number }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 16 16"
      aria-hidden
      sx={{ width: size, height: size, display: "block", ...mirroredInRtl }}
    >
      <path
        d="M15 8H1.5M1.5 8L8 1.5M1.5 8L8 14.5"
        fill="none"
        stroke="#000000"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}
