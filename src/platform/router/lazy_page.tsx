// A route page that lives in its own chunk: the module loads when the route first opens.
import { type ReactNode, useEffect, useState } from "react";

interface ChunkLoader<M> {
  readonly loaded: () => M | undefined;
  readonly get: () => Promise<M>;
}

interface LoadState<M> {
  readonly module?: M;
  readonly error?: unknown;
}

function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M> {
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

function LazyPageView<M>({
  loader,
  render,
}: {
  readonly loader: ChunkLoader<M>;
  readonly render: (module: M) => ReactNode;
}) {
  const [state, setState] = useState<LoadState<M>>(() => {
    const module = loader.loaded();
    return module === undefined ? {} : { module };
  });
  useEffect(() => {
    if (state.module !== undefined || state.error !== undefined) return;
    let live = true;
    loader.get().then(
      (module) => live && setState({ module }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [state, loader]);
  if (state.module !== undefined) return render(state.module);
  if (state.error !== undefined) {
    return (
      <div role="alert" data-testid="chunk-error" style={{ padding: 24, textAlign: "center" }}>
        <p>This page could not be loaded. Check your connection and try again.</p>
        <button type="button" onClick={() => setState({})}>
          Retry
        </button>
      </div>
    );
  }
  return <div data-testid="chunk-loading" style={{ minHeight: "100%" }} />;
}

/**
 * `page:` of a route table row whose page loads on demand. `load` is a dynamic import, `render`
 * builds the page from the loaded module and the route's arguments.
 */
export function lazyPage<M, A = undefined>(
  load: () => Promise<M>,
  render: (module: M, args: A) => ReactNode,
): (args: A) => ReactNode {
  const loader = chunkLoader(load);
  return (args: A) => <LazyPageView loader={loader} render={(m: M) => render(m, args)} />;
}
