// Small pictures drawn as vector images rather than emoji text, which a device's fonts may lack.
// They only decorate the text beside them, so they are hidden from assistive technology.
import type { CSSProperties } from "react";

interface PictureProps {
  readonly size: number;
  readonly style?: CSSProperties;
}

const common = (size: number, style: CSSProperties | undefined) =>
  ({
    width: size,
    height: size,
    viewBox: "0 0 24 24",
    focusable: false,
    style: { display: "inline-block", flexShrink: 0, verticalAlign: "middle", ...style },
  }) as const;

/** A waving hand, beside a greeting. */
export function WavingHandPicture({ size, style }: PictureProps) {
  return (
    <svg aria-hidden="true" {...common(size, style)} data-picture="waving-hand">
      <path
        d="M8.6 20.4c-2.3-1.6-3.9-4.6-4.8-6.9-.4-1 .6-1.8 1.4-1.1l2 1.8V6.1c0-.8.6-1.3 1.3-1.3s1.3.6 1.3 1.3v4.5V4.3c0-.8.6-1.3 1.3-1.3s1.3.6 1.3 1.3v6.3V5c0-.8.6-1.3 1.3-1.3s1.3.6 1.3 1.3v5.8-3.9c0-.8.6-1.3 1.3-1.3s1.3.6 1.3 1.3v7.4c0 3.8-2.6 6.8-6 6.8-1 0-1.9-.3-2.7-.7z"
        fill="#F7C04A"
        stroke="#C98A1B"
        strokeWidth="0.8"
        strokeLinejoin="round"
      />
      <path
        d="M19.2 3.2c1 .8 1.6 1.9 1.8 3.1M3.2 17.8c.3 1.2 1 2.2 2 2.9"
        fill="none"
        stroke="#8A94A6"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A sheet of paper with a folded corner: a file to hand in. */
export function FilePicture({ size, style }: PictureProps) {
  return (
    <svg aria-hidden="true" {...common(size, style)} data-picture="file">
      <path
        d="M6 2.5h8.5L19 7v14.5H6z"
        fill="#FFFFFF"
        stroke="#0077FF"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <path d="M14.5 2.5V7H19" fill="#E5F1FF" stroke="#0077FF" strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M9 11.5h7M9 14.5h7M9 17.5h4.5" stroke="#0077FF" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A small round bullet with a light fill and a grey ring. */
export function BulletPicture({ size, style }: PictureProps) {
  return (
    <svg aria-hidden="true" {...common(size, style)} data-picture="bullet">
      <circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="#98A2B3" strokeWidth="3" />
    </svg>
  );
}
