// The player's control icons, drawn inline so they need no image request.
import type { ReactNode } from "react";

/**
 * Children are drawn on a 24 by 24 grid and inherit a white stroke and no fill, so a solid shape
 * must set its own fill. The drawing is hidden from screen readers; the control around it has to
 * carry the label.
 */
function Icon({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: "block" }}
    >
      {children}
    </svg>
  );
}

/**
 * The translucent disc keeps the white symbol readable over a bright picture.
 */
export const PlayIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
    <path d="M10 8l6 4-6 4z" fill="#FFFFFF" />
  </Icon>
);

export const PauseIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
    <path d="M10 8v8M14 8v8" />
  </Icon>
);

/**
 * The digits override the inherited paint, as they would otherwise be outlined and hollow. The
 * "10" is fixed text and does not follow the skip length.
 */
export const BackwardIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <path d="M4 12a8 8 0 1 0 3-6.2M4 4v4h4" />
    <text x="12" y="15.5" fontSize="7" textAnchor="middle" fill="#FFFFFF" stroke="none">
      10
    </text>
  </Icon>
);

/**
 * Mirrors the backward arrow: each x becomes 24 - x (4 turns into 20) and the arc's sweep flag
 * flips.
 */
export const ForwardIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <path d="M20 12a8 8 0 1 1-3-6.2M20 4v4h-4" />
    <text x="12" y="15.5" fontSize="7" textAnchor="middle" fill="#FFFFFF" stroke="none">
      10
    </text>
  </Icon>
);

export const CrossIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

export const SettingIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
  </Icon>
);

export const EntryIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
  </Icon>
);

/**
 * The corners point inward here, the reverse of the entry icon.
 */
export const ExitIcon = ({ size }: { readonly size: number }) => (
  <Icon size={size}>
    <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
  </Icon>
);
