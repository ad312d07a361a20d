// The dashboard's small pictures, drawn inline so they need no image requests.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../core/theme/build_theme";

/**
 * Paths are written in viewBox units and scaled to the size: with the default box of 24, a size of
 * 48 draws each unit 2 pixels wide. The picture is hidden from assistive technology, so the
 * control around it must carry the name.
 */
function Icon({
  size,
  children,
  viewBox = "0 0 24 24",
}: {
  readonly size: number;
  readonly children: ReactNode;
  readonly viewBox?: string;
}) {
  return (
    <Box component="svg" viewBox={viewBox} aria-hidden sx={{ width: size, height: size, display: "block" }}>
      {children}
    </Box>
  );
}

export function DrawerIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <path d="M4 7h16M4 12h11M4 17h16" stroke="#222222" strokeWidth="2" strokeLinecap="round" fill="none" />
    </Icon>
  );
}

/**
 * The closed path is the bell's body. The move after it is relative to the body's start at 12,3,
 * so the open arc below runs from 9.8,18 to 14.2,18.
 */
export function BellIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <path
        d="M12 3a6 6 0 0 0-6 6v3.6L4.5 15.5h15L18 12.6V9a6 6 0 0 0-6-6zm-2.2 15a2.2 2.2 0 0 0 4.4 0"
        stroke="#222222"
        strokeWidth="1.8"
        strokeLinejoin="round"
        fill="none"
      />
    </Icon>
  );
}

/**
 * Has its own svg because Icon is square and this is 10 by 7. Its stroke takes the surrounding
 * text colour.
 */
export function DownArrowIcon() {
  return (
    <Box component="svg" viewBox="0 0 10 7" aria-hidden sx={{ width: 10, height: 7, display: "block" }}>
      <path d="M1 1.5l4 4 4-4" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" fill="none" />
    </Box>
  );
}

export function HomeIcon({ active }: { readonly active: boolean }) {
  const color = active ? AppColors.bottomNavSelected : AppColors.bottomNavUnselected;
  return (
    <Icon size={24}>
      <path
        d="M4 11l8-7 8 7v9h-5v-6H9v6H4z"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
        fill={active ? "rgba(51, 153, 255, 0.15)" : "none"}
      />
    </Icon>
  );
}

/**
 * Three open strokes with nothing to fill, so unlike the home icon it marks the active tab by
 * stroke colour alone.
 */
export function ReportIcon({ active }: { readonly active: boolean }) {
  const color = active ? AppColors.bottomNavSelected : AppColors.bottomNavUnselected;
  return (
    <Icon size={24}>
      <path
        d="M5 20V10M12 20V4M19 20v-7"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        fill="none"
      />
    </Icon>
  );
}

export function LogoutIcon() {
  return (
    <Icon size={24}>
      <path
        d="M14 4H6v16h8M10 12h10m-3-3 3 3-3 3"
        stroke="#E53935"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Icon>
  );
}
