// A route page that lives in its own chunk: the module loads when the route first opens (or when
// someone preloads it), once per process; a page whose chunk is already there renders at once.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";

/** How long a load may take before the frame shows a spinner: a quick load shows only a blank frame. */
export const SPINNER_DELAY_MS = 400;

export interface ChunkLoader<M> {
  /** The module once loaded, else undefined. */
  readonly loaded: () => M | undefined;
  /** Loads the module; one load at a time, and none again once it has loaded. */
  readonly get: () => Promise<M>;
}

export function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => loaded,
    get: () => {
      pending ??= load().then(
        (m) => {
          loaded = m;
          return m;
        },
        (e: unknown) => {
          // A failed load may be tried again.
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}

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

type LoadState<M> =
  | { readonly kind: "loading"; readonly attempt: number }
  | { readonly kind: "loaded"; readonly module: M }
  | { readonly kind: "failed"; readonly attempt: number };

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

function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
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
  const [state, setState] = useState<LoadState<M>>(() => {
    const module = loader.loaded();
    return module === undefined ? { kind: "loading", attempt: 0 } : { kind: "loaded", module };
  });
  const attempt = state.kind === "loaded" ? -1 : state.attempt;
  const loading = state.kind === "loading";
  useEffect(() => {
    if (!loading) return;
    // The page may close before its chunk arrives: nothing is set on an unmounted view.
    let live = true;
    loader.get().then(
      (module) => {
        if (live) setState({ kind: "loaded", module });
      },
      () => {
        if (!live) return;
        setState({ kind: "failed", attempt });
        for (const listener of [...chunkFailureListeners]) listener();
      },
    );
    return () => {
      live = false;
    };
  }, [loader, loading, attempt]);
  if (state.kind === "loaded") return render(state.module);
  if (state.kind === "failed") {
    return <LoadFailure onRetry={() => setState({ kind: "loading", attempt: state.attempt + 1 })} />;
  }
  return <LoadingFrame />;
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
