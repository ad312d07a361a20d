// The device class, decided from the screen's shortest side in logical pixels.

export type DeviceClass = "desktop" | "tablet" | "mobile" | "watch";

export function deviceClassOf(shortestSide: number): DeviceClass {
  if (shortestSide >= 950) return "desktop";
  if (shortestSide >= 600) return "tablet";
  if (shortestSide >= 300) return "mobile";
  return "watch";
}
