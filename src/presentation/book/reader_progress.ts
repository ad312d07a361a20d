// The page progress of one reader: its current page as an observable value that any number of
// views may follow, and its own page count. Each reader has its own, so two readers never mix.
import { createContext, useContext, useSyncExternalStore } from "react";

export class ReaderProgress {
  #page = 0;
  #pageCount = 0;
  readonly #listeners = new Set<() => void>();

  get page(): number {
    return this.#page;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  setPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.#notify();
  }

  setPageCount(count: number): void {
    if (count === this.#pageCount) return;
    this.#pageCount = count;
    this.#notify();
  }

  /** Share of the document reached; undefined before a page and a non-zero count are known. */
  get fraction(): number | undefined {
    if (this.#page <= 0 || this.#pageCount <= 0) return undefined;
    return Math.min(1, this.#page / this.#pageCount);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const ReaderProgressContext = createContext<ReaderProgress | undefined>(undefined);

/** The fraction read of the nearest reader, following its changes. */
export function useReaderFraction(): number | undefined {
  const progress = useContext(ReaderProgressContext);
  return useSyncExternalStore(progress?.subscribe ?? noSubscribe, () => progress?.fraction);
}

const noSubscribe = () => () => undefined;
