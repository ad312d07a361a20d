// The drawer's pictures, drawn inline so the drawer needs no image requests.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { mirroredInRtl } from "../../core/widgets/bidi";

/**
 * The shared frame scales a fixed 24 by 24 drawing to the wanted size, so strokes scale too: at
 * size 14 a stroke of 2 units comes out about 1.2 pixels wide. It is hidden from assistive
 * technology, so the text beside an icon must carry the meaning.
 */
function Icon({
  size = 24,
  mirrored = false,
  children,
}: {
  /**
   * Width and height in pixels; the children's coordinates stay in the 24-unit space whatever the
   * size.
   */
  readonly size?: number;
  /** Points along the reading direction, so it turns in right-to-left layouts. */
  readonly mirrored?: boolean;
  readonly children: ReactNode;
}) {
  // When mirrored is false the spread adds nothing, so the styles stay as they are.
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      sx={{ width: size, height: size, display: "block", ...(mirrored && mirroredInRtl) }}
    >
      {children}
    </Box>
  );
}

/**
 * SVG shapes are filled black by default, so the outlines need fill "none". The const assertion
 * keeps "round" a literal type, which the SVG attributes require.
 */
const line = {
  fill: "none",
  stroke: "#0077FF",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The two strokes start at the left circle's edge: (8.3, 10.8) lies about 2.6 units from its
 * centre (6, 12), which equals its radius.
 */
export const ShareIcon = () => (
  <Icon>
    <circle cx="18" cy="5" r="2.6" {...line} />
    <circle cx="6" cy="12" r="2.6" {...line} />
    <circle cx="18" cy="19" r="2.6" {...line} />
    <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" {...line} />
  </Icon>
);

export const StoreIcon = () => (
  <Icon>
    <path d="M6 3.5l12 8.5-12 8.5z" {...line} />
    <path d="M6 3.5l8.5 12M6 20.5l8.5-12" {...line} />
  </Icon>
);

export const GuideIcon = () => (
  <Icon>
    <rect x="4" y="3.5" width="16" height="17" rx="2" {...line} />
    <path d="M8 8h8M8 12h8M8 16h5" {...line} />
  </Icon>
);

export const ContactIcon = () => (
  <Icon>
    <path
      d="M5 4h3l1.6 4-2 1.3a10 10 0 0 0 5.1 5.1l1.3-2 4 1.6v3A2 2 0 0 1 16 19 13 13 0 0 1 5 8a2 2 0 0 1 0-4z"
      {...line}
    />
  </Icon>
);

export const VideoTourIcon = () => (
  <Icon>
    <rect x="3" y="5" width="18" height="14" rx="2.5" {...line} />
    <path d="M10 9.2v5.6l4.6-2.8z" {...line} />
  </Icon>
);

/**
 * Sets its own grey, heavier stroke and does not spread the shared line style.
 */
export const ForwardArrowIcon = () => (
  <Icon size={14} mirrored>
    <path d="M9 5l7 7-7 7" fill="none" stroke="#667085" strokeWidth="2" strokeLinecap="round" />
  </Icon>
);

/** The product's word mark. */
export function TavloLogo() {
  // Icon is not used here because it would hide the logo from assistive technology and force a
  // square frame. The size equals the viewBox, so one unit is one pixel. The fixed direction makes
  // the word run rightwards from x 36, clear of the mark.
  return (
    // A picture, not text of the page: its word follows its mark in every language.
    <Box
      component="svg"
      viewBox="0 0 120 36"
      role="img"
      aria-label="Tavlo"
      data-testid="drawer-logo"
      direction="ltr"
      sx={{ width: 120, height: 36 }}
    >
      <rect x="0" y="4" width="28" height="28" rx="8" fill="#0077FF" />
      <path d="M8 13h12M14 13v12" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
      <text x="36" y="27" fontFamily="Inter, sans-serif" fontWeight="700" fontSize="22" fill="#0A1F44">
        Tavlo
      </text>
    </Box>
  );
}
