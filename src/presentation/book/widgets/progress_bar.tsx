// How far into the document the nearest reader is; nothing until a page and its count are known.
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { useA11y } from "../../../translations/use_a11y";
import { useReaderFraction } from "../reader_progress";

export function ProgressBar() {
  const a11y = useA11y();
  const fraction = useReaderFraction();
  if (fraction === undefined) return <Box data-testid="reading-progress-empty" />;
  return (
    <Box sx={{ width: "100%", display: "flex", justifyContent: "center", px: "24px" }}>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label={a11y("readingProgress")}
        data-testid="reading-progress"
        sx={{ width: "100%", height: 6, borderRadius: 3 }}
      />
    </Box>
  );
}
