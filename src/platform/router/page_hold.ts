// Pages that must wait before they draw: the app holds its pages until their texts are in. None is
// held unless the host is given a rule.
import { createContext } from "react";
import type { RouteData } from "./route_data";

/** Whether the page of `route` waits (draws nothing) for now. */
export type PageHold = (route: RouteData) => boolean;

export const PageHoldContext = createContext<PageHold | undefined>(undefined);
