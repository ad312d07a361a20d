// A tab router inside a page: each tab a child route of the page. A tab is built when first shown;
// a hidden tab stays mounted when it keeps its state and is unmounted when it does not.
import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { PageRouteInfo } from "./page_route_info";
import { TabsRouterContext, useRouteScope } from "./route_scope";
import { RouteSlot } from "./route_slot";
import { TabsRouter } from "./tabs_router";

export interface TabsRouterViewProps {
  /** The tabs, in order; read once, when the view is first shown. */
  readonly routes: readonly PageRouteInfo[];
  /** Lays out the tab content (for example with a bottom navigation bar); default: the content alone. */
  readonly builder?: (tabs: TabsRouter, content: ReactNode) => ReactNode;
}

export function TabsRouterView({ routes, builder }: TabsRouterViewProps) {
  const host = useRouteScope();
  const [router] = useState(() => {
    const wanted = host.route.initialChild?.definition.name;
    const index = wanted ? routes.findIndex((r) => r.name === wanted) : 0;
    return new TabsRouter(host.route.children, host.router, routes, Math.max(0, index));
  });

  useLayoutEffect(() => host.router.attachChild(host.route.id, router), [host.router, host.route.id, router]);

  const { tabs, activeIndex, visited } = useSyncExternalStore(
    router.subscribe,
    router.getSnapshot,
    router.getSnapshot,
  );
  const content = tabs.map((entry, i) => {
    const shown = i === activeIndex;
    if (!shown && (!visited.has(i) || !entry.maintainState)) return null;
    return (
      <RouteSlot key={entry.id} router={router} entry={entry} hidden={!shown} active={host.active && shown} />
    );
  });
  return (
    <TabsRouterContext.Provider value={router}>
      {builder ? builder(router, content) : content}
    </TabsRouterContext.Provider>
  );
}
