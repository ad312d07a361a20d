// The user record kept field by field in the preferences.
import { Token } from "../../platform/locator/locator";

/** The profile body of the onboarding save, in the backend's key order. */
export type ProfileMap = Readonly<Record<string, string>>;

export interface GetUserLocalDataSource {
  /**
   * Sets `appUser` from the record and stores its text, integer and truth-value entries under their
   * keys; all of it has happened by the time the call returns. Resolves false, with nothing changed,
   * when the record is not a map or one of its user fields has the wrong kind. It never rejects,
   * so callers may start it without waiting.
   */
  saveUserDetails(record: unknown): Promise<boolean>;
  /** The profile map rebuilt from the stored choices and contact details. */
  getUserDetails(): Promise<ProfileMap>;
}

export const GetUserLocalDataSourceToken = new Token<GetUserLocalDataSource>("GetUserLocalDataSource");

/** A second registration of the same implementation under its class, as the repositories ask for it. */
export const GetUserDataSourceImplToken = new Token<GetUserLocalDataSource>("GetUserDataSourceImpl");
