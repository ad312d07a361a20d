// Shows a controller's <video> element. A view of a higher layer (the full-screen player) takes
// the element while it shows; it comes back here when that view goes.
import { useLayoutEffect, useRef } from "react";
import type { VideoPlayerController } from "./video_player_controller";

export function VideoView({
  controller,
  layer = 0,
}: {
  readonly controller: VideoPlayerController;
  readonly layer?: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    return controller.attach(box, layer);
  }, [controller, layer]);
  return <div ref={host} style={{ width: "100%", height: "100%", backgroundColor: "#000000" }} />;
}
