// The pictures of the share-and-earn views, drawn in place.
import Box from "@mui/material/Box";

/**
 * Shared by the envelope, the gift box, the step circles and the connector, so that they stay the
 * same shade.
 */
const BLUE = "#0070FF";

/**
 * Scales a drawing made on a 24 by 24 grid into a square of the given size. With a label it is
 * announced as an image; without one it is hidden from screen readers, which suits pictures that
 * stand beside their own text.
 */
function Svg({ size, children, label }: { size: number; children: React.ReactNode; label?: string }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{ width: size, height: size, display: "block", flexShrink: 0 }}
    >
      {children}
    </Box>
  );
}

export function EarnPicture({ size }: { readonly size: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" fill="#FFC107" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="#FFA000" strokeWidth="1.5" />
    </Svg>
  );
}

export function InvitationPicture({ size }: { readonly size: number }) {
  return (
    <Svg size={size}>
      <rect x="2" y="5" width="20" height="14" rx="2" fill={BLUE} />
      <path d="M3 6.5 12 13l9-6.5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" />
    </Svg>
  );
}

/**
 * Drawn as strokes with no fill, so its weight comes from strokeWidth and scales with the size.
 */
export function RupeePicture({ size }: { readonly size: number }) {
  return (
    <Svg size={size}>
      <path
        d="M6 4h12M6 8.5h12M9 4c5 0 5 9 0 9H7l8 8"
        fill="none"
        stroke="#000C1A"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Uses its own svg box because width and height may differ, as with 119 by 109 on the page. The
 * square grid keeps its proportions and is centred, so the gift is not stretched.
 */
export function GiftPicture({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width, height, display: "block" }}>
      <rect x="3" y="9" width="18" height="12" rx="1.5" fill={BLUE} />
      <rect x="2" y="6" width="20" height="4" rx="1" fill="#3D8BFF" />
      <rect x="11" y="6" width="2" height="15" fill="#FFC107" />
      <path d="M12 6c-2-4-6-3-5 0M12 6c2-4 6-3 5 0" fill="none" stroke="#FFC107" strokeWidth="1.6" />
    </Box>
  );
}

/**
 * The text is anchored at its middle on x 12, while y 16.5 is the baseline, set below the centre
 * so that the digit looks centred in the circle.
 */
export function StepPicture({ step, size }: { readonly step: number; readonly size: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="11" fill={BLUE} />
      <text x="12" y="16.5" textAnchor="middle" fontSize="13" fontWeight="700" fill="#FFFFFF">
        {step}
      </text>
    </Svg>
  );
}

/**
 * The auto margins centre the line in whatever width the parent gives it.
 */
export function ConnectorPicture({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ width: "2px", height, backgroundColor: BLUE, marginInline: "auto" }} />;
}
