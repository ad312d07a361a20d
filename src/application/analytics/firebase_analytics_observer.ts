// Reports to analytics the screen a pop left, and ties the student's name to their id.
import { appUser } from "../../domain/user/app_user";
import { type Analytics, isValidUserPropertyName } from "../../platform/analytics/analytics";
import type { NavigatorObserver } from "../../platform/router/navigator_observer";
import type { RouteData } from "../../platform/router/route_data";

export class FirebaseAnalyticsObserver implements NavigatorObserver {
  constructor(readonly analytics: Analytics) {}

  didPop(route: RouteData, _previousRoute: RouteData | undefined): void {
    const { userId, name } = appUser;
    // Most names are not valid property names (a blank, too long); those are not sent at all.
    if (userId && name && isValidUserPropertyName(name)) {
      this.analytics.setUserProperty(name, userId).catch(() => undefined);
    }
    // Dialogs and plain pages pushed without a name are not screens of their own.
    if (route.name) this.analytics.setCurrentScreen(route.name).catch(() => undefined);
  }
}
