// A thin percent bar: a background line with a progress line over it, no animation.
import Box from "@mui/material/Box";
import { crashRecordNonFatal, locatorCrashReporter } from "../../domain/core/network_client/crash_recording";

export const PERCENT_RANGE_MESSAGE = "Percent value must be a double between 0.0 and 1.0";

class PercentRangeError extends RangeError {
  override name = "PercentRangeError";
  constructor() {
    super(PERCENT_RANGE_MESSAGE);
  }
}

/** For callers: keeps a value within 0..1 and records one that was not, so the bar never throws. */
export function clampPercent(value: number, where: string): number {
  if (value >= 0 && value <= 1) return value;
  crashRecordNonFatal(locatorCrashReporter, new PercentRangeError(), { reason: `percent bar: ${where}` });
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

export interface LinearPercentIndicatorProps {
  /** 0 to 1; anything else throws (use `clampPercent`). */
  readonly percent: number;
  readonly backgroundColor: string;
  readonly progressColor: string;
  /** Line height; 5 unless given. */
  readonly height?: number;
  /** Space on the left of the line. */
  readonly paddingLeft?: number;
  /** Accessible name of the bar. */
  readonly label?: string;
}

export function LinearPercentIndicator({
  percent,
  backgroundColor,
  progressColor,
  height = 5,
  paddingLeft = 0,
  label,
}: LinearPercentIndicatorProps) {
  if (!(percent >= 0 && percent <= 1)) throw new PercentRangeError();
  const h = height / 2;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      sx={{ width: "100%", height, pl: `${paddingLeft}px`, boxSizing: "border-box", display: "flex" }}
    >
      <svg width="100%" height={height} style={{ overflow: "visible", display: "block" }} aria-hidden>
        <line
          x1={0}
          y1={h}
          x2="100%"
          y2={h}
          stroke={backgroundColor}
          strokeWidth={height}
          strokeLinecap="round"
          data-part="track"
        />
        <line
          x1={0}
          y1={h}
          x2={`${percent * 100}%`}
          y2={h}
          stroke={percent === 0 ? "transparent" : progressColor}
          strokeWidth={height}
          strokeLinecap="round"
          data-part="progress"
        />
      </svg>
    </Box>
  );
}
