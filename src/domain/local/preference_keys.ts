// Every preference key of the client, with the kind of value stored under it.

export const PrefKeys = {
  /** "Bearer " + the identity token; sent unchanged as "Authorization". Secure store. */
  authToken: "auth_token",
  /** Refresh token of e-mail sign-in and sign-up. Secure store. */
  refreshToken: "refreshToken",
  /** Referral code of the last incoming link that carried one. */
  refCode: "refCode",
  /** Id of the pending phone verification. */
  verificationId: "verificationId",
  /** Truth value: whether the signed-in e-mail address is verified. */
  isEmailVer: "isEmailVer",
  /** Truth value: absent or true until the video tour has been offered once. */
  isNewUserSignup: "isNewUserSignup",
  mobile: "mobile",
  email: "email",
  name: "name",
  board: "board",
  language: "language",
  cls: "cls",
  stream: "stream",
  userType: "user_type",
  uid: "uid",
  fcm: "fcm",
  lat: "lat",
  long: "long",
  version: "version",
  appLanguage: "app_language",
  fullName: "fullName",
  userID: "userID",
  classNumber: "classNumber",
  educationBoard: "educationBoard",
} as const;

/** Keys the client writes itself; a backend user record never overwrites them. */
export const CLIENT_OWNED_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.authToken,
  PrefKeys.refreshToken,
  PrefKeys.refCode,
  PrefKeys.verificationId,
  PrefKeys.isEmailVer,
]);
