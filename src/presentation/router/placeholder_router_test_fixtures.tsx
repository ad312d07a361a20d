// Tests of the route table: every row keeps its name, path, arguments and children but shows a
// placeholder, since the real pages need the whole app around them (the browser tests open those).
import { RootRouter } from "../../platform/router/root_router";
import type { RouteDefinition } from "../../platform/router/route_definition";
import { appRoutes } from "./app_router";
// The page itself, not its chunk loader, so each row renders at once.
import { PlaceholderPageView as PlaceholderPage } from "./placeholder_page_view";

function withPlaceholders(routes: readonly RouteDefinition[]): RouteDefinition[] {
  return routes.map((r) => ({
    ...r,
    children: withPlaceholders(r.children),
    page: () => <PlaceholderPage name={r.name} />,
  }));
}

export function placeholderAppRouter(): RootRouter {
  return new RootRouter(withPlaceholders(appRoutes));
}
