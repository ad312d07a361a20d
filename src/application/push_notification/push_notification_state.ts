/*
 * Holds a single case, because the cubit emits no further state and acts through the notifier and
 * navigation instead.
 */
import { type Case, type Handlers, match, variant } from "../../platform/union/union";

export type PushNotificationState = Case<"initial">;

export const PushNotificationState = {
  initial: (): PushNotificationState => variant("PushNotificationState", "initial"),

  map: <R>(state: PushNotificationState, handlers: Handlers<PushNotificationState, R>): R =>
    match(state, handlers),
};
