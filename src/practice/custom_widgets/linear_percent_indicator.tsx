// A thin percent bar: a track with a progress line over it.
import Box from "@mui/material/Box";

export interface LinearPercentIndicatorProps {
  /** 0 to 1. */
  readonly percent: number;
  readonly backgroundColor: string;
  readonly progressColor: string;
  /** Line height; 5 unless given. */
  readonly height?: number;
  /** Accessible name of the bar. */
  readonly label?: string;
}

export function LinearPercentIndicator({
  percent,
  backgroundColor,
  progressColor,
  height = 5,
  label,
}: LinearPercentIndicatorProps) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      sx={{ width: "100%", height, borderRadius: height, backgroundColor, overflow: "hidden" }}
    >
      <Box
        sx={{
          width: `${shown * 100}%`,
          height: "100%",
          borderRadius: height,
          backgroundColor: progressColor,
        }}
      />
    </Box>
  );
}
