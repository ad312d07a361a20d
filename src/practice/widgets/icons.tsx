// The small pictures of the practice and test pages, drawn as SVG.
import Box from "@mui/material/Box";

/**
 * Shapes are drawn on a 24 by 24 grid and scaled to the size, so the coordinates in the icons
 * below stay the same at any size. With a label the picture is announced as an image of that name;
 * without one it is hidden from screen readers.
 */
function Svg({
  size,
  children,
  label,
}: {
  /**
   * In sx a width above 1 means pixels, but 1 or less means a share of the parent, so 0.5 would
   * give 50%.
   */
  readonly size: number;
  readonly children: React.ReactNode;
  readonly label?: string;
}) {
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

/**
 * Later shapes paint over earlier ones, so the bar and the dot must follow the triangle.
 */
export function WarningIcon({ size = 75 }: { readonly size?: number }) {
  return (
    <Svg size={size}>
      <path d="M12 2 L23 21 H1 Z" fill="#FFC93C" stroke="#E2A400" strokeWidth="1" strokeLinejoin="round" />
      <rect x="11" y="8" width="2" height="7" rx="1" fill="#5A3E00" />
      <circle cx="12" cy="18" r="1.2" fill="#5A3E00" />
    </Svg>
  );
}

export function CupIcon({ size = 120 }: { readonly size?: number }) {
  return (
    <Svg size={size}>
      <path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="#FFC93C" />
      <path d="M7 4H4a3 3 0 0 0 3 5M17 4h3a3 3 0 0 1-3 5" fill="none" stroke="#E2A400" strokeWidth="1.4" />
      <rect x="11" y="13" width="2" height="4" fill="#E2A400" />
      <rect x="8" y="17" width="8" height="3" rx="1" fill="#8A5A00" />
    </Svg>
  );
}

export function WellDoneIcon({ size = 200 }: { readonly size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" fill="#E8F4FF" />
      <path
        d="M12 4.5l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5L4.8 9.8l5-.7z"
        fill="#FFC93C"
        stroke="#E2A400"
        strokeWidth=".6"
      />
    </Svg>
  );
}

export function StarIcon({ size = 15 }: { readonly size?: number }) {
  return (
    <Svg size={size}>
      <path d="M12 2l3 6.5 7 1-5 4.8 1.2 7L12 18l-6.2 3.3 1.2-7-5-4.8 7-1z" fill="#FFC93C" />
    </Svg>
  );
}

/**
 * Labelled because the mark carries meaning of its own: a screen reader hears "right" here and
 * "wrong" for CrossIcon.
 */
export function CorrectIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <Svg size={size} label="right">
      <circle cx="12" cy="12" r="11" fill="#2E9E44" />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

export function CrossIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <Svg size={size} label="wrong">
      <circle cx="12" cy="12" r="11" fill="#D93025" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Has no label and so is hidden from screen readers; a button holding nothing else needs its own
 * accessible name.
 */
export function CloseIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <Svg size={size}>
      <path d="M5 5l14 14M19 5L5 19" stroke="#000C1A" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The circle's centre sits at 13.5 to leave room for the knob: with radius 8 and half the stroke
 * its top edge is at 4.5, while the knob's line ends at 3.5.
 */
export function StopwatchIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="13.5" r="8" fill="none" stroke="#1B6DE0" strokeWidth="2" />
      <path d="M12 13.5V9M10 2.5h4" stroke="#1B6DE0" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Decoration only, hidden from screen readers; the automatic side margins centre it in its parent.
 */
export function SheetHandle() {
  return (
    <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: "#D0D5DD", mx: "auto" }} />
  );
}
