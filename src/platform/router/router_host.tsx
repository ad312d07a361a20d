// Shows a root router: opens its first page, binds its navigator key, reports to the observers,
// and keeps the browser's history and the phone's back button in step with it.
import { useEffect, useLayoutEffect } from "react";
import { listenToBackButton } from "./back_button";
import type { NavigatorObserver } from "./navigator_observer";
import { type PageErrorView, PageErrorViewContext } from "./page_error_view";
import { type PageHold, PageHoldContext } from "./page_hold";
import type { DeepLinkBuilder, RootRouter } from "./root_router";
import { StackView } from "./stack_view";

export interface RouterHostProps {
  readonly router: RootRouter;
  /** The link that opened the app; read once, when the router starts. */
  readonly initialLink?: URL | string | undefined;
  readonly deepLinkBuilder?: DeepLinkBuilder | undefined;
  readonly observers?: readonly NavigatorObserver[] | undefined;
  /** Keep the browser's history and address in step (default true). */
  readonly history?: boolean;
  /** Listen to the phone's back button (default true; only on the phone). */
  readonly backButton?: boolean;
  /** What a page that fails to render shows instead; a plain view when not given. */
  readonly pageErrorView?: PageErrorView | undefined;
  /** Which pages draw nothing for now; every page draws when not given. */
  readonly holdPage?: PageHold | undefined;
}

export function RouterHost({
  router,
  initialLink,
  deepLinkBuilder,
  observers,
  history = true,
  backButton = true,
  pageErrorView,
  holdPage,
}: RouterHostProps) {
  // Observers first, so they hear the first page.
  useLayoutEffect(() => {
    const removers = (observers ?? []).map((o) => router.addObserver(o));
    return () => {
      for (const remove of removers) remove();
    };
  }, [router, observers]);

  useLayoutEffect(() => {
    router.setDeepLinkBuilder(deepLinkBuilder);
  }, [router, deepLinkBuilder]);

  // Only the first link counts (start runs once per router); later links go through `openDeepLink`.
  useLayoutEffect(() => {
    router.start({ initialLink, deepLinkBuilder });
  }, [router, initialLink, deepLinkBuilder]);

  useLayoutEffect(() => {
    router.navigatorKey.bind(router);
    return () => router.navigatorKey.bind(undefined);
  }, [router]);

  useEffect(() => {
    if (!history || typeof window === "undefined") return;
    return router.attachHistory(window.history, window);
  }, [router, history]);

  useEffect(() => {
    if (!backButton) return;
    return listenToBackButton(() => router.handleBack());
  }, [router, backButton]);

  const view = (
    <PageHoldContext.Provider value={holdPage}>
      <StackView router={router} active />
    </PageHoldContext.Provider>
  );
  return pageErrorView ? (
    <PageErrorViewContext.Provider value={pageErrorView}>{view}</PageErrorViewContext.Provider>
  ) : (
    view
  );
}
