// A network image through the app's image cache: a white box while it loads, a grey box with a
// broken-image mark when it cannot be shown. Links that are not https (loopback in development)
// are never loaded.
import Box from "@mui/material/Box";
import SvgIcon from "@mui/material/SvgIcon";
import { useEffect, useState } from "react";
import type { ImageCache } from "../../../platform/image_cache/image_cache";
import { sharedImageCache } from "../../../platform/image_cache/shared_image_cache";

export const IMAGE_DEFAULT_HEIGHT = 70;

export interface ImageWidgetProps {
  readonly url: string;
  /** Logical pixels; 70 when not given. */
  readonly height?: number;
  readonly width?: number;
  readonly alt?: string;
  /** The cache to read through; the app's shared one when not given. */
  readonly cache?: ImageCache;
}

type Shown = { readonly url: string } & (
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly src: string }
  | { readonly kind: "failed" }
);

const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

export function ImageWidget({ url, height, width, alt = "", cache }: ImageWidgetProps) {
  const [shown, setShown] = useState<Shown>({ url, kind: "loading" });
  // A new link starts from the loading state without waiting for the effect.
  const state: Shown = shown.url === url ? shown : { url, kind: "loading" };

  useEffect(() => {
    let live = true;
    const images = cache ?? sharedImageCache();
    images
      .resolve(url)
      .then((src) => {
        if (live) setShown({ url, kind: "ready", src });
      })
      .catch(() => {
        if (live) setShown({ url, kind: "failed" });
      });
    return () => {
      live = false;
    };
  }, [url, cache]);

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
        aria-label={alt || "Image not available"}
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
      // When the cache could not read the bytes, the element loads the link itself: like the
      // cache's own download, it sends no cookies and tells the host nothing of the page.
      crossOrigin="anonymous"
      referrerPolicy="no-referrer"
      onError={() => {
        setShown({ url, kind: "failed" });
        // Bytes that do not decode are not kept for next time.
        (cache ?? sharedImageCache()).evict(url).catch(() => undefined);
      }}
      sx={{ display: "block", width: px(width), height: px(boxHeight), objectFit: "contain" }}
    />
  );
}
