// Picks the connectivity layer for where the app runs.
import { Capacitor } from "@capacitor/core";
import { CapacitorConnectivity } from "./capacitor_connectivity";
import type { Connectivity } from "./connectivity";
import { WebConnectivity } from "./web_connectivity";

export function defaultConnectivity(isNative: boolean = Capacitor.isNativePlatform()): Connectivity {
  return isNative ? new CapacitorConnectivity() : new WebConnectivity();
}
