// The profile form's field pictures, 18 wide and 21 high.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * The viewBox matches the pixel size, so one unit in the shapes below is one pixel. With
 * aria-hidden the picture has no accessible name.
 */
function FieldIcon({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="svg" viewBox="0 0 18 21" aria-hidden sx={{ width: 18, height: 21, display: "block" }}>
      {children}
    </Box>
  );
}

/**
 * `as const` keeps "round" a literal type; widened to string, it would not type-check when spread
 * onto the SVG shapes.
 */
const stroke = {
  fill: "none",
  stroke: "#667085",
  strokeWidth: 1.6,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export const UserFieldIcon = () => (
  <FieldIcon>
    <circle cx="9" cy="6.5" r="4" {...stroke} />
    <path d="M1.5 19.5a7.5 7.5 0 0 1 15 0" {...stroke} />
  </FieldIcon>
);

export const PhoneFieldIcon = () => (
  <FieldIcon>
    <rect x="3.5" y="1.5" width="11" height="18" rx="2.2" {...stroke} />
    <path d="M7.5 16.5h3" {...stroke} />
  </FieldIcon>
);

export const MailFieldIcon = () => (
  <FieldIcon>
    <rect x="1" y="4.5" width="16" height="12" rx="2" {...stroke} />
    <path d="M1.5 5.5L9 11l7.5-5.5" {...stroke} />
  </FieldIcon>
);
