// The device class of the current screen, following resizes.
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { type DeviceClass, deviceClassOf } from "./device_class";

export function useDeviceClass(): DeviceClass {
  const screen = useScreenUtil();
  // Before start-up has measured the screen, the window is the best guess.
  const width = screen.isReady ? screen.width : window.innerWidth;
  const height = screen.isReady ? screen.height : window.innerHeight;
  return deviceClassOf(Math.min(width, height));
}
