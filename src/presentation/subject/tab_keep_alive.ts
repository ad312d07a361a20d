// A tab's page may ask the subject page to keep it while another tab is shown (as the test list
// does), instead of being built anew, and read anew, on every return to its tab.
import { createContext, useContext, useEffect } from "react";

export const TabKeepAliveContext = createContext<(() => void) | undefined>(undefined);

/** Asks the enclosing tab view, if any, to keep this page alive while its tab is out of view. */
export function useTabKeepAlive(): void {
  const keepAlive = useContext(TabKeepAliveContext);
  useEffect(() => keepAlive?.(), [keepAlive]);
}
