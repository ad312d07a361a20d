// Picks the connectivity layer for where the app runs; the phone's plug-in loads on the first check.
import { Capacitor } from "@capacitor/core";
import { lazyLayer } from "../lazy/lazy_layer";
import type { Connectivity } from "./connectivity";
import { WebConnectivity } from "./web_connectivity";

export function defaultConnectivity(isNative: boolean = Capacitor.isNativePlatform()): Connectivity {
  if (!isNative) return new WebConnectivity();
  return lazyLayer(() => import("./capacitor_connectivity").then((m) => new m.CapacitorConnectivity()), {
    checkConnectivity: true,
  });
}
