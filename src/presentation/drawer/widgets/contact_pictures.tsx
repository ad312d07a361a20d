// The contact page's pictures, drawn inline.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * The shared frame of the tile icons. It is hidden from screen readers because the tile's own text
 * already says what the tap does, and `flexShrink: 0` keeps the icon at full size beside a long
 * text.
 */
function Tile({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 24, height: 24, flexShrink: 0 }}>
      {children}
    </Box>
  );
}

/**
 * The stroke repeats the border colour that the contact page gives this tile, so the two should
 * change together.
 */
export const PhoneTileIcon = () => (
  <Tile>
    <path
      d="M5 4h3l1.6 4-2 1.3a10 10 0 0 0 5.1 5.1l1.3-2 4 1.6v3A2 2 0 0 1 16 19 13 13 0 0 1 5 8a2 2 0 0 1 0-4z"
      fill="none"
      stroke="#0077FF"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  </Tile>
);

/**
 * The bubble is only outlined and the handset inside it is filled, so the handset stays readable
 * at 24 pixels.
 */
export const WhatsappTileIcon = () => (
  <Tile>
    <path
      d="M4 20l1.3-4A8 8 0 1 1 8.4 19z"
      fill="none"
      stroke="#25A244"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <path
      d="M9 9.5c.5 2.3 2.2 4 4.5 4.6l1-1.1 1.6.8-.4 1.4c-3.4.2-6.6-3-6.4-6.4l1.4-.4.8 1.6z"
      fill="#25A244"
    />
  </Tile>
);

/**
 * The flap runs from (3.5, 7) down to (12, 13) and up to (20.5, 7), inside the envelope's
 * rectangle.
 */
export const MailTileIcon = () => (
  <Tile>
    <rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="#E5484D" strokeWidth="1.8" />
    <path d="M3.5 7l8.5 6 8.5-6" fill="none" stroke="#E5484D" strokeWidth="1.8" strokeLinejoin="round" />
  </Tile>
);

/**
 * The view box equals the drawn size, so one unit is one pixel. Shapes paint in document order:
 * the pale panel must stay first, and the tick after its green circle.
 */
export function ContactPicture() {
  return (
    <Box component="svg" viewBox="0 0 200 130" aria-hidden sx={{ width: 200, height: 130 }}>
      <rect x="20" y="18" width="160" height="100" rx="16" fill="#EAF3FF" />
      <rect x="48" y="38" width="104" height="64" rx="10" fill="#FFFFFF" stroke="#0077FF" strokeWidth="3" />
      <path d="M52 44l48 32 48-32" fill="none" stroke="#0077FF" strokeWidth="3" strokeLinejoin="round" />
      <circle cx="160" cy="30" r="14" fill="#25A244" />
      <path d="M154 30l4 4 8-8" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
    </Box>
  );
}
