// A route page that lives in its own chunk: the module loads when the route first opens (or when
// someone preloads it), once per process; a page whose chunk is already there renders at once, and
// one whose chunk failed shows "Try again" in the page's place.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { type ChunkLoader, chunkLoader } from "../lazy/chunk_loader";
import { LazyView } from "../lazy/lazy_view";

/** How long a load may take before the frame shows a spinner: a quick load shows only a blank frame. */
export const SPINNER_DELAY_MS = 400;

const chunkFailureListeners = new Set<() => void>();

/**
 * Called whenever a page's chunk fails to load and its "Try again" view shows. A layer shown for
 * that page (an app-wide loader) is never taken down by the page itself, so its owner listens here.
 */
export function onPageChunkFailure(listener: () => void): () => void {
  chunkFailureListeners.add(listener);
  return () => {
    chunkFailureListeners.delete(listener);
  };
}

function LoadingFrame() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="chunk-loading"
      aria-busy="true"
      sx={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {spinner && <CircularProgress aria-label="Loading" />}
    </Box>
  );
}

/** In a page's place when its code could not be had; `onRetry` loads it again. */
export function PageChunkFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="chunk-error"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 4,
        textAlign: "center",
      }}
    >
      <Typography variant="h6" component="p">
        This page could not be loaded
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Check your internet connection and try again.
      </Typography>
      <Button variant="contained" onClick={onRetry} data-testid="chunk-retry">
        Try again
      </Button>
    </Box>
  );
}

function LazyPageView<M>({
  loader,
  render,
}: {
  readonly loader: ChunkLoader<M>;
  readonly render: (module: M) => ReactNode;
}) {
  return (
    <LazyView
      loader={loader}
      render={render}
      loading={<LoadingFrame />}
      failure={(retry) => <PageChunkFailure onRetry={retry} />}
      onFailure={() => {
        for (const listener of [...chunkFailureListeners]) listener();
      }}
    />
  );
}

/** A route page built by `lazyPage`; `preload` fetches its chunk ahead of the first opening. */
export interface LazyPage<A> {
  (args: A): ReactNode;
  readonly preload: () => Promise<void>;
}

/**
 * `page:` of a route table row whose page loads on demand. `load` is a dynamic import, `render`
 * builds the page from the loaded module and the route's arguments.
 */
export function lazyPage<M, A = undefined>(
  load: () => Promise<M>,
  render: (module: M, args: A) => ReactNode,
): LazyPage<A> {
  const loader = chunkLoader(load);
  const page = (args: A) => <LazyPageView loader={loader} render={(m: M) => render(m, args)} />;
  return Object.assign(page, { preload: () => loader.get().then(() => undefined) });
}

/** Preloads a route table row's page when it is a lazy one; a failed preload is left to the route. */
export function preloadPage(page: (args: never) => ReactNode): Promise<void> {
  const preload = (page as Partial<LazyPage<unknown>>).preload;
  return typeof preload === "function" ? preload().catch(() => undefined) : Promise.resolve();
}
