// The played and buffered parts of a video as a bar; tapping or dragging it seeks.
import { type PointerEvent, useRef } from "react";
import { useVideoValue } from "./use_video_value";
import type { VideoPlayerController } from "./video_player_controller";

export interface VideoProgressBarProps {
  readonly controller: VideoPlayerController;
  readonly playedColor?: string;
  readonly bufferedColor?: string;
  readonly backgroundColor?: string;
  readonly height?: number;
  /** The slider's accessible name. */
  readonly label?: string;
}

/** The height a finger can hit, in CSS pixels (the smallest touch area of a control). */
const TOUCH_HEIGHT = 44;

const fraction = (part: number, whole: number) =>
  Number.isFinite(part) && Number.isFinite(whole) && whole > 0 ? Math.min(Math.max(part / whole, 0), 1) : 0;

export function VideoProgressBar({
  controller,
  playedColor = "#FF0000",
  bufferedColor = "rgba(255,255,255,0.5)",
  backgroundColor = "rgba(255,255,255,0.2)",
  height = 4,
  label = "Video progress",
}: VideoProgressBarProps) {
  const value = useVideoValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || !Number.isFinite(controller.value.duration)) return;
    controller.seekTo(fraction(e.clientX - box.left, box.width) * controller.value.duration);
  };

  const played = fraction(value.position, value.duration);
  const buffered = fraction(value.buffered, value.duration);
  const band = height + 12;
  const layer = (width: string, color: string) => (
    <div style={{ position: "absolute", left: 0, bottom: 6, height, width, backgroundColor: color }} />
  );
  // The drawn band keeps its height in the layout; the slider's touch area rises above it to
  // MIN_TOUCH_PX, so a finger a little above the bar still seeks. Inline styles: the bar runs left
  // to right in every language.
  return (
    <div style={{ position: "relative", width: "100%", height: band }}>
      <div
        ref={bar}
        role="slider"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={Number.isFinite(value.duration) ? Math.trunc(value.duration) : 0}
        aria-valuenow={Math.trunc(value.position)}
        tabIndex={-1}
        data-testid="video-progress"
        // A slider keeps its touches: a drag here seeks, and a swipe around the player never starts on it.
        onPointerDown={(e) => {
          dragging.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          seekAt(e);
        }}
        onPointerMove={(e) => {
          if (dragging.current) seekAt(e);
        }}
        onPointerUp={() => {
          dragging.current = false;
        }}
        onPointerCancel={() => {
          dragging.current = false;
        }}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: Math.max(band, TOUCH_HEIGHT),
          cursor: "pointer",
          touchAction: "none",
        }}
      >
        <div
          data-testid="video-progress-track"
          style={{ position: "absolute", inset: 0, top: "auto", height: band }}
        >
          {layer("100%", backgroundColor)}
          {layer(`${buffered * 100}%`, bufferedColor)}
          {layer(`${played * 100}%`, playedColor)}
        </div>
      </div>
    </div>
  );
}
