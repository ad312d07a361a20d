// The cached network-image view of thumbnails, covers and report pictures: a small circular
// progress mark while the picture loads (the loaded share when the host tells the size), then the
// picture, or on failure an error mark: a centred error icon, or the app's fixed error image.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import SvgIcon from "@mui/material/SvgIcon";
import type { ReactNode } from "react";
import { ConfigReader } from "../../../domain/core/config/config_reader";
import type { ImageCache } from "../../../platform/image_cache/image_cache";
import { useA11y } from "../../../translations/use_a11y";
import { loadedPercent, useCachedImage } from "./use_cached_image";

type ImageFit = "cover" | "fill" | "contain";

export interface CachedNetworkImageProps {
  readonly url: string;
  /** Logical pixels; the slot's own size when not given. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** What a failure shows. */
  readonly onFailure?: "icon" | "errorImage";
  readonly progressSize?: number;
  readonly progressThickness?: number;
  readonly alt?: string;
  readonly cache?: ImageCache;
  /** Drawn over the picture once it shows (a play badge); never over the loading or error mark. */
  readonly overlay?: ReactNode;
}

/** The fixed error image of the configuration ("images"."errorImage"); undefined when unset. */
function errorImageUrl(): string | undefined {
  const images = ConfigReader.get("images");
  if (typeof images !== "object" || images === null) return undefined;
  const url = (images as Record<string, unknown>).errorImage;
  return typeof url === "string" && url !== "" ? url : undefined;
}

const size = (n: number | undefined) => (n === undefined ? "100%" : `${n}px`);

export function ErrorMark({ width, height }: { readonly width?: number; readonly height?: number }) {
  const a11y = useA11y();
  const box = Math.min(width ?? 24, height ?? 24, 24);
  return (
    <Box
      data-testid="image-error-icon"
      role="img"
      aria-label={a11y("imageNotAvailable")}
      sx={{
        width: size(width),
        height: size(height),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgIcon aria-hidden sx={{ fontSize: box, color: "#9E9E9E" }} viewBox="0 0 24 24">
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <rect x="11" y="6.5" width="2" height="7" rx="1" />
        <circle cx="12" cy="16.5" r="1.25" />
      </SvgIcon>
    </Box>
  );
}

export function CachedNetworkImage({
  url,
  width,
  height,
  fit = "cover",
  onFailure = "icon",
  progressSize = 20,
  progressThickness = 2,
  alt = "",
  cache,
  overlay,
}: CachedNetworkImageProps) {
  const a11y = useA11y();
  const [state, undrawable] = useCachedImage(url, cache, true);
  const slot = { width: size(width), height: size(height), flexShrink: 0 } as const;

  if (state.kind === "loading") {
    const percent = loadedPercent(state.progress);
    return (
      <Box sx={{ ...slot, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress
          data-testid="image-progress"
          aria-label={a11y("loadingImage")}
          size={progressSize}
          thickness={progressThickness}
          {...(percent === undefined ? {} : { variant: "determinate" as const, value: percent })}
        />
      </Box>
    );
  }

  if (state.kind === "failed") {
    const fallback = onFailure === "errorImage" ? errorImageUrl() : undefined;
    // The error image fails to an icon, never to itself.
    return fallback && fallback !== url ? (
      <Box data-testid="image-error-image" sx={slot}>
        <CachedNetworkImage url={fallback} width={width} height={height} fit={fit} alt={alt} cache={cache} />
      </Box>
    ) : (
      <ErrorMark width={width} height={height} />
    );
  }

  return (
    <>
      <Box
        component="img"
        src={state.src}
        alt={alt}
        // A link the cache could not read loads by itself: no referrer, and no CORS request, which
        // hosts without CORS headers would refuse.
        referrerPolicy="no-referrer"
        onError={undrawable}
        sx={{ ...slot, display: "block", objectFit: fit }}
      />
      {overlay}
    </>
  );
}
