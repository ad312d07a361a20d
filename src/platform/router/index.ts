// The router layer: a page stack with nested and tab routers, modal routes, deep links,
// observers, and the browser's and the phone's back.
export { NavigatorKey } from "./navigator_key";
export type { NavigatorObserver } from "./navigator_observer";
export { NestedRouterView } from "./nested_router_view";
export type { PageErrorView, PageErrorViewProps } from "./page_error_view";
export { PageRouteInfo } from "./page_route_info";
export type { DeepLinkBuilder, StartOptions } from "./root_router";
export { RootRouter } from "./root_router";
export type { ModalRoute, PlainPageRoute, RouteData } from "./route_data";
export type { RouteDefinition, RouteDefinitionInput } from "./route_definition";
export { defineRoute, routePath } from "./route_definition";
export type { RouteMatch } from "./route_matcher";
export { pathFromRouteName } from "./route_path";
export { Router } from "./router";
export { RouteArgsError, RouteNotFoundError } from "./router_errors";
export type { RouterHostProps } from "./router_host";
export { RouterHost } from "./router_host";
export { StackRouter } from "./stack_router";
export { TabsRouter } from "./tabs_router";
export { TabsRouterView } from "./tabs_router_view";
export { useBackCloses } from "./use_back_closes";
export { useIsRouteActive } from "./use_is_route_active";
export { usePopGuard } from "./use_pop_guard";
export { useRouteArgs } from "./use_route_args";
export { useRouteData } from "./use_route_data";
export { useRouter } from "./use_router";
