// The book picked on the home page, which the library page shows. Kept app-wide, like the last
// subject clicked: the library route takes no arguments.
import { useSyncExternalStore } from "react";
import type { Subject } from "../../domain/subject/subject";

let current: Subject | undefined;
const listeners = new Set<() => void>();

export function selectLibrarySubject(subject: Subject): void {
  current = subject;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The picked book as a subject; undefined until one is picked. */
export function useLibrarySubject(): Subject | undefined {
  return useSyncExternalStore(subscribe, () => current);
}
