// Which screen the sign-in page shows. The screens are not routes: switching is page-local.
export const AuthMode = {
  /** Choice of road, and the e-mail log-in form. */
  all: "all",
  emailPasswordRegi: "emailPasswordRegi",
  numberInput: "numberInput",
  oTPVerification: "oTPVerification",
  emailOtpVerification: "emailOtpVerification",
} as const;

export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

export function authModeText(mode: AuthMode): string {
  return `AuthMode.${mode}`;
}
