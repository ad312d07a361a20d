// What the sign-in page needs only after its first screen: the phone, sign-up and code screens and
// the error bar. Fetched once the page is idle.
export { AuthErrorBar } from "../widgets/auth_error_bar";
export { RequestPhoneOTP } from "./request_phone_otp";
export { RequestSignUpWithEmailAndPassword } from "./request_sign_up_with_email_and_password";
export { VerifyEMAIOTP } from "./verify_email_otp";
export { VerifyPhoneOTP } from "./verify_phone_otp";
