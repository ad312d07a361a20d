// One image link read through the app's image cache: loading (with the download's progress when
// asked), ready with a source for <img>, or failed.
import { useCallback, useEffect, useState } from "react";
import type { ImageCache, ImageProgress } from "../../../platform/image_cache/image_cache";
import { sharedImageCache } from "../../../platform/image_cache/shared_image_cache";

export type CachedImageState =
  | { readonly kind: "loading"; readonly progress?: ImageProgress }
  | { readonly kind: "ready"; readonly src: string }
  | { readonly kind: "failed" };

type Held = { readonly url: string; readonly state: CachedImageState };

const LOADING: CachedImageState = { kind: "loading" };

/**
 * The image's state, and what to call when the picture element cannot draw the source (the
 * bytes are then dropped from the cache, so a later visit fetches them again).
 */
export function useCachedImage(
  url: string,
  cache?: ImageCache,
  withProgress = false,
): readonly [CachedImageState, () => void] {
  const [held, setHeld] = useState<Held>({ url, state: LOADING });
  // A new link starts from the loading state without waiting for the effect.
  const state = held.url === url ? held.state : LOADING;

  useEffect(() => {
    let live = true;
    const set = (next: CachedImageState) => {
      if (live) setHeld({ url, state: next });
    };
    const heard = withProgress ? (progress: ImageProgress) => set({ kind: "loading", progress }) : undefined;
    (cache ?? sharedImageCache())
      .resolve(url, heard)
      .then((src) => set({ kind: "ready", src }))
      .catch(() => set({ kind: "failed" }));
    return () => {
      live = false;
    };
  }, [url, cache, withProgress]);

  const undrawable = useCallback(() => {
    setHeld({ url, state: { kind: "failed" } });
    (cache ?? sharedImageCache()).evict(url).catch(() => undefined);
  }, [url, cache]);

  return [state, undrawable] as const;
}

/** The loaded share as a percentage, when the size is known and not passed; else undefined. */
export function loadedPercent(progress: ImageProgress | undefined): number | undefined {
  if (!progress || progress.total === undefined || progress.total <= 0) return undefined;
  if (progress.loaded > progress.total) return undefined;
  return (progress.loaded / progress.total) * 100;
}
