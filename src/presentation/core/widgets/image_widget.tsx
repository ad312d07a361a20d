// A network image through the app's image cache: a white box while it loads, a grey box with a
// broken-image mark when it cannot be shown. Links that are not https (loopback in development)
// are never loaded.
import Box from "@mui/material/Box";
import SvgIcon from "@mui/material/SvgIcon";
import type { ImageCache } from "../../../platform/image_cache/image_cache";
import { useA11y } from "../../../translations/use_a11y";
import { useCachedImage } from "./use_cached_image";

const IMAGE_DEFAULT_HEIGHT = 70;

export interface ImageWidgetProps {
  readonly url: string;
  /** Logical pixels; 70 when not given. */
  readonly height?: number;
  readonly width?: number;
  readonly alt?: string;
  /** The cache to read through; the app's shared one when not given. */
  readonly cache?: ImageCache;
}

const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

export function ImageWidget({ url, height, width, alt = "", cache }: ImageWidgetProps) {
  const a11y = useA11y();
  const [state, undrawable] = useCachedImage(url, cache);

  if (state.kind === "loading") {
    return (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          data-testid="image-loading"
          sx={{ backgroundColor: "#FFFFFF", borderRadius: "8px", width: px(width), height: px(height) }}
        />
      </Box>
    );
  }

  const boxHeight = height ?? IMAGE_DEFAULT_HEIGHT;
  if (state.kind === "failed") {
    return (
      <Box
        data-testid="image-error"
        role="img"
        aria-label={alt || a11y("imageNotAvailable")}
        sx={{
          width: px(width) ?? "100%",
          height: px(boxHeight),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            width: "100%",
            height: "100%",
            backgroundColor: "#9E9E9E",
            borderRadius: "10px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#FFFFFF",
          }}
        >
          <SvgIcon aria-hidden sx={{ fontSize: Math.min(24, boxHeight * 0.6) }}>
            <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
          </SvgIcon>
        </Box>
      </Box>
    );
  }

  return (
    <Box
      component="img"
      src={state.src}
      alt={alt}
      referrerPolicy="no-referrer"
      onError={undrawable}
      sx={{ display: "block", width: px(width), height: px(boxHeight), objectFit: "contain" }}
    />
  );
}
