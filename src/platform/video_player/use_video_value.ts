import { useSyncExternalStore } from "react";
import type { VideoPlayerController, VideoPlayerValue } from "./video_player_controller";

const idle = Object.freeze({
  position: 0,
  duration: Number.NaN,
  buffered: 0,
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  aspectRatio: 1,
  errorDescription: undefined,
}) satisfies VideoPlayerValue;

const noSubscription = () => () => undefined;

/** The player's current value; re-renders on every change. Without a player, an idle value. */
export function useVideoValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  return useSyncExternalStore(
    controller ? (listener) => controller.addListener(listener) : noSubscription,
    () => controller?.value ?? idle,
  );
}
