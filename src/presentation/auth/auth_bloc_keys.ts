// Provider keys of the sign-in state holders. The root view provides one of each for the whole app;
// the sign-in page provides its own form holder under the same key, hiding the app-wide one.
import type { AuthBloc } from "../../application/auth/auth_bloc";
import type { SignInFormBloc } from "../../application/auth/sign_in_form_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

export const AuthBlocKey = new BlocKey<AuthBloc>("AuthBloc");
export const SignInFormBlocKey = new BlocKey<SignInFormBloc>("SignInFormBloc");
