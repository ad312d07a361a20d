// A nested stack inside a page: shows the page's child routes with a stack of their own.
// Child routes pushed from inside open here; other routes go to the parent router.
import { useLayoutEffect, useState } from "react";
import { PageRouteInfo } from "./page_route_info";
import type { RouteMatch } from "./route_matcher";
import { useRouteScope } from "./route_scope";
import { StackRouter } from "./stack_router";
import { StackView } from "./stack_view";

export interface NestedRouterViewProps {
  /** The first child route; by default the one a deep link named, else the initial child, else the first. */
  readonly initialRoute?: PageRouteInfo;
}

export function NestedRouterView({ initialRoute }: NestedRouterViewProps) {
  const host = useRouteScope();
  const [router] = useState(() => {
    const children = host.route.children;
    let first: RouteMatch | undefined = host.route.initialChild;
    const named = initialRoute && children.find((c) => c.name === initialRoute.name);
    if (initialRoute) {
      if (!named) throw new Error(`${initialRoute.name} is not a child route of ${host.route.name}`);
      first = { definition: named, route: initialRoute, child: undefined };
    }
    const fallback = children.find((c) => c.initial) ?? children[0];
    if (!first && fallback)
      first = { definition: fallback, route: new PageRouteInfo(fallback.name), child: undefined };
    if (!first) throw new Error(`${host.route.name ?? "This page"} has no child routes`);
    return new StackRouter(children, host.router, [first]);
  });

  useLayoutEffect(() => {
    const detach = host.router.attachChild(host.route.id, router);
    return () => {
      detach();
      router.dispose();
    };
  }, [host.router, host.route.id, router]);

  return <StackView router={router} active={host.active} />;
}
