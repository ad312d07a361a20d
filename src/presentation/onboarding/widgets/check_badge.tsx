// The selected card's mark: a tick in the entry's colour on a round patch of that colour.
import Box from "@mui/material/Box";

export interface CheckBadgeProps {
  /** CSS colours: the tick and the patch behind it. */
  readonly color: string;
  readonly patch: string;
  readonly size: number;
}

export function CheckBadge({ color, patch, size }: CheckBadgeProps) {
  return (
    <Box
      data-testid="check-badge"
      aria-hidden
      sx={{
        width: `${size}px`,
        height: `${size}px`,
        flexShrink: 0,
        borderRadius: "50%",
        backgroundColor: patch,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        component="svg"
        viewBox="0 0 16 16"
        sx={{ width: size * 0.55, height: size * 0.55, display: "block" }}
      >
        <path
          d="M2.5 8.5l3.5 3.5 7.5-8"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Box>
    </Box>
  );
}
