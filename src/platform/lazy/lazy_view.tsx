// Shows a piece whose code comes through a `ChunkLoader`: at once when it is there, else what the
// caller gives while it loads, and on a failure the caller's message in the piece's own place, whose
// retry loads again. Nothing throws to an error boundary, so a failed piece never takes its page.
import { type ReactNode, useEffect, useState } from "react";
import type { ChunkLoader } from "./chunk_loader";

type LoadState<M> =
  | { readonly kind: "loading"; readonly attempt: number }
  | { readonly kind: "loaded"; readonly module: M }
  | { readonly kind: "failed"; readonly attempt: number };

export interface LazyViewProps<M> {
  readonly loader: ChunkLoader<M>;
  readonly render: (module: M) => ReactNode;
  /** Shown while the code loads. */
  readonly loading: ReactNode;
  /** Shown in the piece's place when the code could not be had; `retry` loads it again. */
  readonly failure: (retry: () => void) => ReactNode;
  /** Hears each failed load. */
  readonly onFailure?: (error: unknown) => void;
}

export function LazyView<M>({ loader, render, loading, failure, onFailure }: LazyViewProps<M>) {
  const [state, setState] = useState<LoadState<M>>(() => {
    const module = loader.loaded();
    return module === undefined ? { kind: "loading", attempt: 0 } : { kind: "loaded", module };
  });
  const attempt = state.kind === "loaded" ? -1 : state.attempt;
  const isLoading = state.kind === "loading";
  const [failed] = useState(() => ({ current: onFailure }));
  failed.current = onFailure;
  useEffect(() => {
    if (!isLoading) return;
    // The piece may go before its code arrives: nothing is set on an unmounted view.
    let live = true;
    loader.get().then(
      (module) => {
        if (live) setState({ kind: "loaded", module });
      },
      (error: unknown) => {
        if (!live) return;
        setState({ kind: "failed", attempt });
        failed.current?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, isLoading, attempt, failed]);
  if (state.kind === "loaded") return render(state.module);
  if (state.kind === "failed")
    return failure(() => setState({ kind: "loading", attempt: state.attempt + 1 }));
  return loading;
}
