// A vector picture from the network, drawn at its box's size at any screen density. Nothing shows
// while it loads; a picture that cannot be had shows a small error mark.
import Box from "@mui/material/Box";
import type { ImageCache } from "../../../platform/image_cache/image_cache";
import { ErrorMark } from "./cached_network_image";
import { useCachedImage } from "./use_cached_image";

export interface NetworkSvgProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly alt?: string;
  readonly cache?: ImageCache;
}

export function NetworkSvg({ url, width, height, alt = "", cache }: NetworkSvgProps) {
  const [state, undrawable] = useCachedImage(url, cache);
  if (state.kind === "failed") return <ErrorMark width={width} height={height} />;
  if (state.kind === "loading")
    return <Box data-testid="vector-loading" sx={{ width, height, flexShrink: 0 }} />;
  return (
    // An SVG drawn as an image runs no script and reaches nothing outside itself.
    <Box
      component="img"
      data-vector="true"
      src={state.src}
      alt={alt}
      referrerPolicy="no-referrer"
      onError={undrawable}
      sx={{ width, height, display: "block", flexShrink: 0, objectFit: "contain" }}
    />
  );
}
