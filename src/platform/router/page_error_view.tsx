// What a page that failed to render shows in its place. The app gives its own view to the router
// host; this plain one stands in where none is given.
import { createContext, type ReactNode, useContext } from "react";

export interface PageErrorViewProps {
  readonly error: unknown;
  readonly retry: () => void;
  /** Leaves the failed page; absent for the first page of a stack. */
  readonly back: (() => void) | undefined;
}

export type PageErrorView = (props: PageErrorViewProps) => ReactNode;

const plainView: PageErrorView = ({ retry, back }) => (
  <div role="alert">
    <p>Something went wrong.</p>
    <button type="button" onClick={retry}>
      Try again
    </button>
    {back && (
      <button type="button" onClick={back}>
        Back
      </button>
    )}
  </div>
);

export const PageErrorViewContext = createContext<PageErrorView>(plainView);

export function usePageErrorView(): PageErrorView {
  return useContext(PageErrorViewContext);
}
