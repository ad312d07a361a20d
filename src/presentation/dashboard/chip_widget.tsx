// A profile chip of the dashboard's app bar: its label and a small down arrow.
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Tooltip from "@mui/material/Tooltip";
import { DownArrowIcon } from "./dashboard_icons";

export interface ChipWidgetProps {
  /** The chip's identity ("class", "language", "board"). */
  readonly chipKey: string;
  readonly tooltip: string;
  readonly label: string;
  readonly onTap: () => void;
}

export function ChipWidget({ chipKey, tooltip, label, onTap }: ChipWidgetProps) {
  return (
    <Tooltip title={tooltip}>
      <Chip
        data-testid={`chip-${chipKey}`}
        size="small"
        onClick={onTap}
        sx={{ border: "none", borderRadius: "999px", flexShrink: 0, height: "28px" }}
        label={
          <Box
            component="span"
            sx={{ display: "inline-flex", alignItems: "center", gap: "4px", lineHeight: 1 }}
          >
            <Box component="span" sx={{ fontSize: "11px", whiteSpace: "pre" }}>
              {label}
            </Box>
            <DownArrowIcon />
          </Box>
        }
      />
    </Tooltip>
  );
}
