// The one loader of every piece that loads on first use (route pages, feature registrations, the
// drawer, the player, sheets and dialogs, plug-ins, libraries): the module is fetched once and kept,
// but a failed fetch is forgotten, so the next use tries again. A dynamic import that is kept as it
// is (or `React.lazy`) would hold its rejection for the rest of the process.

export interface ChunkLoader<M> {
  /** The module once loaded, else undefined. */
  readonly loaded: () => M | undefined;
  /** Loads the module; one load at a time, and none again once it has loaded. */
  readonly get: () => Promise<M>;
}

export function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M> {
  let loaded: M | undefined;
  let done = false;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => (done ? loaded : undefined),
    get: () => {
      if (done) return Promise.resolve(loaded as M);
      pending ??= load().then(
        (m) => {
          loaded = m;
          done = true;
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
