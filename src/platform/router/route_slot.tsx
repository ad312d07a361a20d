// One opened route on screen: its scope for the hooks, and hidden (not unmounted) while covered.
import { type CSSProperties, memo, useCallback, useContext, useEffect, useMemo, useState } from "react";
import { chunkLoader } from "../lazy/chunk_loader";
import { LazyView } from "../lazy/lazy_view";
import { ErrorBoundary } from "../ui/error_boundary";
import { usePageErrorView } from "./page_error_view";
import { PageHoldContext } from "./page_hold";
import type { StackEntry } from "./route_data";
import { type RouteScope, RouteScopeContext } from "./route_scope";
import type { Router } from "./router";

export interface RouteSlotProps {
  readonly router: Router;
  readonly entry: StackEntry;
  readonly hidden: boolean;
  /** Drawn ahead of its opening: laid out (its styles and fonts come in) but out of sight. */
  readonly prepared?: boolean;
  readonly active: boolean;
  /** Closes this route by id; only modals use it. */
  readonly closeEntry?: (id: number, result?: unknown) => void;
}

// Dialogs and sheets draw with the kit's modal pieces, which no first screen needs.
const modalViewCode = chunkLoader(() => import("./modal_route_view"));

/** Fetches the code of dialogs and sheets ahead of the first one; a failure is tried again on use. */
export function preloadModalViews(): Promise<unknown> {
  return modalViewCode.get();
}

const hiddenStyle: CSSProperties = { display: "none" };
const shownStyle: CSSProperties = { display: "contents" };
// Over the page, not below it, so the document's height stays that of the page shown.
const preparedStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  visibility: "hidden",
  pointerEvents: "none",
};

function PageBody({ entry }: { entry: StackEntry }) {
  return <>{entry.render()}</>;
}

// The page itself only rebuilds when its entry changes, not when it is covered or uncovered. A
// render error stays inside its page: the page shows the error view, the rest of the app goes on.
const PageContent = memo(function PageContent({ entry, router }: { entry: StackEntry; router: Router }) {
  const ErrorView = usePageErrorView();
  return (
    <ErrorBoundary
      fallback={({ error, retry }) => (
        <ErrorView error={error} retry={retry} back={router.canPop() ? () => router.pop() : undefined} />
      )}
    >
      <PageBody entry={entry} />
    </ErrorBoundary>
  );
});

/**
 * In place of a dialog or sheet that failed to draw: the modal closes (as with no result), and the
 * page below goes on. The error is recorded as every caught render error is.
 */
function CloseFailedModal({ close }: { readonly close: () => void }) {
  useEffect(() => {
    // Closing twice (strict mode runs this twice) finds the modal gone and does nothing.
    close();
  }, [close]);
  return null;
}

function ModalContent({
  entry,
  closeEntry,
}: {
  entry: StackEntry;
  closeEntry: RouteSlotProps["closeEntry"];
}) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const close = useCallback((result?: unknown) => closeEntry?.(entry.id, result), [closeEntry, entry.id]);
  const modal = entry.modal;
  return (
    <div ref={setContainer}>
      {container && modal && (
        <ErrorBoundary fallback={() => <CloseFailedModal close={close} />}>
          <LazyView
            loader={modalViewCode}
            loading={null}
            // Code that could not be had closes the modal as a failed draw does; the next one loads again.
            failure={() => <CloseFailedModal close={close} />}
            render={({ ModalRouteView }) => (
              <ModalRouteView modal={modal} container={container} close={close} />
            )}
          />
        </ErrorBoundary>
      )}
    </div>
  );
}

export const RouteSlot = memo(function RouteSlot({
  router,
  entry,
  hidden,
  prepared = false,
  active,
  closeEntry,
}: RouteSlotProps) {
  const scope = useMemo<RouteScope>(() => ({ router, route: entry, active }), [router, entry, active]);
  const held = useContext(PageHoldContext)?.(entry) ?? false;
  return (
    <RouteScopeContext.Provider value={scope}>
      <div
        data-route={entry.name ?? ""}
        data-route-kind={entry.kind}
        style={prepared ? preparedStyle : hidden ? hiddenStyle : shownStyle}
        inert={hidden || undefined}
        aria-hidden={hidden || undefined}
      >
        {entry.kind === "modal" ? (
          <ModalContent entry={entry} closeEntry={closeEntry} />
        ) : held ? null : (
          <PageContent entry={entry} router={router} />
        )}
      </div>
    </RouteScopeContext.Provider>
  );
});
