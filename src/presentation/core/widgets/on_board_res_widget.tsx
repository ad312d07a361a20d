// The responsive frame that onboarding and sign-in bodies sit in: a centred column whose width
// is bounded by the device class (within what the screen allows).
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { DeviceClass } from "./device_class";
import { useDeviceClass } from "./use_device_class";
import { WatchPlaceholder } from "./watch_placeholder";

const frames: Record<Exclude<DeviceClass, "watch">, { padding: number; min: number; max: number }> = {
  desktop: { padding: 20, min: 950, max: 4096 },
  tablet: { padding: 15, min: 600, max: 900 },
  mobile: { padding: 15, min: 320, max: 480 },
};

export interface OnBoardResWidgetProps {
  readonly child: ReactNode;
}

export function OnBoardResWidget({ child }: OnBoardResWidgetProps) {
  const device = useDeviceClass();
  if (device === "watch") return <WatchPlaceholder />;
  const frame = frames[device];
  return (
    <Box
      data-device={device}
      sx={{
        display: "flex",
        justifyContent: "center",
        width: "100%",
        boxSizing: "border-box",
        paddingInline: `${frame.padding}px`,
      }}
    >
      <Box sx={{ width: "100%", minWidth: `min(${frame.min}px, 100%)`, maxWidth: `${frame.max}px` }}>
        {child}
      </Box>
    </Box>
  );
}
