// Programming errors of navigation: raised before the stack changes, so no page is built.

export class RouteArgsError extends Error {
  override name = "RouteArgsError";
}

export class RouteNotFoundError extends Error {
  override name = "RouteNotFoundError";
}
