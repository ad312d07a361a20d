// A profile chip of the dashboard's app bar: its label and a small down arrow. The chip is named by
// its label; the tooltip only describes it.
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import { AppTooltip } from "../core/widgets/app_tooltip";
import { ownDirection } from "../core/widgets/bidi";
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
    <AppTooltip title={tooltip} describeChild>
      <Chip
        data-testid={`chip-${chipKey}`}
        size="small"
        onClick={onTap}
        // The theme's chip: padding 7 by 5 around the label, so the chip takes the label's height.
        sx={{
          border: "none",
          borderRadius: "999px",
          flexShrink: 0,
          height: "auto",
          "& .MuiChip-label": { padding: 0, display: "flex" },
        }}
        label={
          <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "4px" }}>
            <Box
              component="span"
              {...ownDirection}
              sx={{ fontSize: "11px", lineHeight: "14px", whiteSpace: "pre" }}
            >
              {label}
            </Box>
            <DownArrowIcon />
          </Box>
        }
      />
    </AppTooltip>
  );
}
