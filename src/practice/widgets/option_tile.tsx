// One answer option with its letter, as practice, tests and the review show it.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ownDirection } from "../../presentation/core/widgets/bidi";
import { ImageWidget } from "../../presentation/core/widgets/image_widget";

/**
 * Picks the tile's colours, and "selected" also sets its pressed state for assistive technology.
 */
export type OptionTone = "plain" | "selected" | "right" | "wrong";

export const BLUE = "#1B6DE0";
export const LIGHT_BLUE = "#E8F1FD";
const GREEN = "#2E9E44";
const RED = "#D93025";

/**
 * Typed as a full record over the tones, so adding a tone without its four colours does not
 * compile.
 */
const tones: Record<OptionTone, { border: string; fill: string; badge: string; badgeText: string }> = {
  plain: { border: "#D0D5DD", fill: "#FFFFFF", badge: "#EEF0F3", badgeText: "#344054" },
  selected: { border: BLUE, fill: LIGHT_BLUE, badge: "#D3E4FB", badgeText: BLUE },
  right: { border: GREEN, fill: "rgba(46,158,68,0.1)", badge: "#D7F0DC", badgeText: GREEN },
  wrong: { border: RED, fill: "rgba(217,48,37,0.1)", badge: "#FADBD8", badgeText: RED },
};

/**
 * Text colours for the tag, whose tone can only be right or wrong. It is looked up apart from the
 * tile's own tone, so the two may differ.
 */
const toneColor = { right: GREEN, wrong: RED } as const;

/** The outlined arrow buttons of the test pages. */
export const arrowButtonSx = {
  minWidth: 52,
  border: "1px solid #D0D5DD",
  borderRadius: "10px",
  color: "#344054",
  fontSize: 26,
  lineHeight: 1,
  py: 0.5,
} as const;

export interface OptionTileProps {
  /**
   * Shown in the badge unless that is replaced, and also used in the test id and in an image's
   * alternative text.
   */
  readonly letter: string;
  /**
   * Null and undefined both become an empty string, whether the value is shown as text or passed
   * on as an image address.
   */
  readonly value: string | null | undefined;
  /** "text" in any letter case shows the value as text; anything else as an image address. */
  readonly type: string | null | undefined;
  readonly tone: OptionTone;
  /** Replaces the letter badge (the right / wrong mark). */
  readonly badge?: ReactNode;
  /** A small label under or beside the option. */
  readonly tag?: { readonly text: string; readonly tone: "right" | "wrong" } | undefined;
  /**
   * Leaving this out disables the button, which is how a tile is shown for reading only.
   */
  readonly onTap?: (() => void) | undefined;
}

/**
 * Draws one option from its props alone and keeps no state: the tone selects the colours, the type
 * selects text or image, and a tap is passed straight to the caller. Whoever renders it must
 * therefore change the tone to show a selection or a result.
 */
export function OptionTile({ letter, value, type, tone, badge, tag, onTap }: OptionTileProps) {
  const t = tones[tone];
  // "TEXT" and "text" both count as text. A null or missing type gives undefined here, which is
  // not equal to "text", so such an option takes the image branch.
  const isText = type?.toLowerCase() === "text";
  const content = isText ? (
    <Typography
      {...ownDirection}
      sx={{ fontSize: 15, color: "#101828", textAlign: "left", wordBreak: "break-word" }}
    >
      {value ?? ""}
    </Typography>
  ) : (
    <ImageWidget url={value ?? ""} height={70} alt={`option ${letter}`} />
  );
  // The button is positioned relative so that the tag, which is absolute, sits in its top right
  // corner without taking room from the content. The content box has a minimum width of zero,
  // which lets long values shrink and wrap instead of pushing the tile wider.
  return (
    <Box sx={{ mb: 1.25 }}>
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        aria-pressed={tone === "selected"}
        data-testid={`option-${letter}`}
        data-tone={tone}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          gap: 1.5,
          p: 1.25,
          border: `1.5px solid ${t.border}`,
          backgroundColor: t.fill,
          borderRadius: "10px",
          position: "relative",
        }}
      >
        {badge ?? (
          <Box
            sx={{
              width: 28,
              height: 28,
              borderRadius: "50%",
              backgroundColor: t.badge,
              color: t.badgeText,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontWeight: 600,
              flexShrink: 0,
            }}
          >
            {letter}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>{content}</Box>
        {tag && (
          <Typography
            component="span"
            sx={{
              position: "absolute",
              top: 2,
              right: 8,
              fontSize: 11,
              fontWeight: 600,
              color: toneColor[tag.tone],
            }}
          >
            {tag.text}
          </Typography>
        )}
      </ButtonBase>
    </Box>
  );
}
