// The four onboarding step pages, in a chunk of their own: an onboarded student's start passes the
// onboarding host straight on to the dashboard and never needs them.
export { BoardPage } from "./board_page";
export { ClassPage } from "./class_page";
export { LanguagePage } from "./language_page";
export { UserTypePage } from "./user_type_page";
