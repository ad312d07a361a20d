// An entry's picture from its icon link: a vector picture when the link names an ".svg" file,
// else a bitmap, in a round frame.
import Box from "@mui/material/Box";
import { ImageWidget } from "../../core/widgets/image_widget";
import { NetworkSvg } from "../../core/widgets/network_svg";

const isVectorLink = (link: string): boolean => link.includes(".svg");

export interface ChoiceIconProps {
  readonly link: string;
  /** Logical pixels, already scaled. */
  readonly size: number;
  /** Whether bitmaps get the round frame too (vector pictures always do). */
  readonly frameBitmaps?: boolean;
}

export function ChoiceIcon({ link, size, frameBitmaps = true }: ChoiceIconProps) {
  const framed = frameBitmaps || isVectorLink(link);
  return (
    <Box
      // The entry's name says what it is; the picture adds nothing for a screen reader.
      aria-hidden
      data-vector={isVectorLink(link) ? "true" : "false"}
      sx={{
        width: `${size}px`,
        height: `${size}px`,
        flexShrink: 0,
        borderRadius: framed ? "50%" : 0,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {isVectorLink(link) ? (
        <NetworkSvg url={link} width={size} height={size} />
      ) : (
        <ImageWidget url={link} width={size} height={size} />
      )}
    </Box>
  );
}
