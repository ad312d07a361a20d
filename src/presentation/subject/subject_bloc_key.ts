// Key of the app-wide subject selection, provided by the root view: create it with `sl(SubjectBlocToken)`.
import type { SubjectBloc } from "../../application/subject/subject_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

export const SubjectBlocKey = new BlocKey<SubjectBloc>("SubjectBloc");
