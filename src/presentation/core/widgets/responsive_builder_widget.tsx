// The responsive frame of content pages: 600 wide and centred on desktops, centred at its own
// width on tablets, padded on phones.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useDeviceClass } from "./use_device_class";
import { WatchPlaceholder } from "./watch_placeholder";

export interface ResponsiveBuilderWidgetProps {
  readonly child: ReactNode;
}

/**
 * The switch covers all four device classes and has no default, so a new class needs its own case.
 * Desktop and tablet nest the child equally deep, while mobile has one box less, so crossing to or
 * from mobile can remount the child and lose its state.
 */
export function ResponsiveBuilderWidget({ child }: ResponsiveBuilderWidgetProps) {
  const device = useDeviceClass();
  switch (device) {
    case "watch":
      return <WatchPlaceholder />;
    case "desktop":
      return (
        <Box data-device={device} sx={{ display: "flex", justifyContent: "center", width: "100%" }}>
          <Box sx={{ width: "600px", maxWidth: "100%" }}>{child}</Box>
        </Box>
      );
    case "tablet":
      return (
        <Box data-device={device} sx={{ display: "flex", justifyContent: "center", width: "100%" }}>
          <Box sx={{ width: "fit-content", maxWidth: "100%" }}>{child}</Box>
        </Box>
      );
    // With border-box the padding stays inside the full width: a 360px parent leaves 330px for the
    // child.
    case "mobile":
      return (
        <Box data-device={device} sx={{ width: "100%", boxSizing: "border-box", paddingInline: "15px" }}>
          {child}
        </Box>
      );
  }
}
