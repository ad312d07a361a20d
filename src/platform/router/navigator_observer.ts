// Listeners to navigation of the root stack (screen reports for analytics and the like).
import type { RouteData } from "./route_data";

export interface NavigatorObserver {
  /** `route` was opened above `previousRoute`. */
  didPush?(route: RouteData, previousRoute: RouteData | undefined): void;
  /** `route` was closed; `previousRoute` is now on top. */
  didPop?(route: RouteData, previousRoute: RouteData | undefined): void;
  /** `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: RouteData, oldRoute: RouteData | undefined): void;
  /** `route` left the stack without being popped (replace-all, or a modal under a replaced page). */
  didRemove?(route: RouteData, previousRoute: RouteData | undefined): void;
}
