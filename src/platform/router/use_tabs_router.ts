import { useContext } from "react";
import { TabsRouterContext } from "./route_scope";
import type { TabsRouter } from "./tabs_router";

/** The nearest tab router (inside its builder or its tabs). */
export function useTabsRouter(): TabsRouter {
  const tabs = useContext(TabsRouterContext);
  if (!tabs) throw new Error("This view is not inside a tab router");
  return tabs;
}
