// The state of a page's transient error bar, apart from the bar itself (whose code can come later).
import { useCallback, useRef, useState } from "react";

export interface ShownError {
  readonly message: string;
  /** A new id for every showing, so the same message shown twice appears twice. */
  readonly id: number;
}

/** The page's error bar state: `show` puts a message up, replacing the one shown. */
export function useErrorBar(): {
  readonly shown: ShownError | undefined;
  readonly show: (message: string) => void;
  readonly close: () => void;
} {
  const [shown, setShown] = useState<ShownError | undefined>();
  const showings = useRef(0);
  const show = useCallback((message: string) => {
    showings.current += 1;
    setShown({ message, id: showings.current });
  }, []);
  const close = useCallback(() => setShown(undefined), []);
  return { shown, show, close };
}
