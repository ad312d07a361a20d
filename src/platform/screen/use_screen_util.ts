// Scaled sizes for components: re-renders the caller whenever the window is resized.
import { useCallback, useSyncExternalStore } from "react";
import { type ScreenUtil, screenUtil } from "./screen_util";

export function useScreenUtil(util: ScreenUtil = screenUtil): ScreenUtil {
  // Kept stable per util, since React subscribes afresh whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const onResize = () => util.init(window.innerWidth, window.innerHeight);
      window.addEventListener("resize", onResize);
      const unsubscribe = util.subscribe(onChange);
      return () => {
        window.removeEventListener("resize", onResize);
        unsubscribe();
      };
    },
    [util],
  );
  // The snapshot is the version number because the util stays the same object after a resize, and
  // React would see no change in it.
  useSyncExternalStore(subscribe, () => util.version);
  return util;
}
