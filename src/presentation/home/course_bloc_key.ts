import type { CourseBloc } from "../../application/course/course_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

/** The catalogue holder of one home page. */
export const CourseBlocKey = new BlocKey<CourseBloc>("CourseBloc");
