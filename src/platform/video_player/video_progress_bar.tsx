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
  return (
    <div
      ref={bar}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Number.isFinite(value.duration) ? Math.trunc(value.duration) : 0}
      aria-valuenow={Math.trunc(value.position)}
      tabIndex={-1}
      data-testid="video-progress"
      // A drag here seeks and nothing else: it never reaches a swipe handler around the player.
      onTouchStart={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.stopPropagation()}
      onTouchEnd={(e) => e.stopPropagation()}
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
        position: "relative",
        width: "100%",
        height: height + 12,
        cursor: "pointer",
        touchAction: "none",
      }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: 6, height, backgroundColor }} />
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 6,
          height,
          width: `${buffered * 100}%`,
          backgroundColor: bufferedColor,
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 6,
          height,
          width: `${played * 100}%`,
          backgroundColor: playedColor,
        }}
      />
    </div>
  );
}
