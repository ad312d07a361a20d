import { createLocator } from "../../../platform/locator/locator";

/** The one process-wide service locator. */
export const sl = createLocator();
