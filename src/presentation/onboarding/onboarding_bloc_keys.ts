// Provider keys of the onboarding state holders. The root view provides one app-wide holder under
// each of the four choice keys for the dashboard's profile change; every step page provides its own
// fresh holder under the same key, hiding the app-wide one below it.
import type { BoardBloc } from "../../application/board/board_bloc";
import type { ClassBloc } from "../../application/class/class_bloc";
import type { LanguageBloc } from "../../application/language/language_bloc";
import type { OnBoardingBloc } from "../../application/onboarding/on_boarding_bloc";
import type { StreamBloc } from "../../application/stream/stream_bloc";
import type { UserTypeBloc } from "../../application/user_type/user_type_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

export const BoardBlocKey = new BlocKey<BoardBloc>("BoardBloc");
export const LanguageBlocKey = new BlocKey<LanguageBloc>("LanguageBloc");
export const ClassBlocKey = new BlocKey<ClassBloc>("ClassBloc");
export const StreamBlocKey = new BlocKey<StreamBloc>("StreamBloc");

/** Page-level only: the user-type step's own holder. */
export const UserTypeBlocKey = new BlocKey<UserTypeBloc>("UserTypeBloc");
/** Page-level only: the onboarding host's step list, read by the step pages below it. */
export const OnBoardingBlocKey = new BlocKey<OnBoardingBloc>("OnBoardingBloc");
