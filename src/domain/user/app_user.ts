// The current user, read directly by pages and analytics. It lives for the whole process and is
// only replaced, never reset: after sign-out it still holds the last record.
import { User } from "./user";

export let appUser: User = User.empty;

/** Importers see `appUser` as a read-only binding, so every assignment goes through here. */
export function setAppUser(user: User): void {
  appUser = user;
}
