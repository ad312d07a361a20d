// Registrations of the home catalogue and the subject selection.
import { SubjectBlocToken } from "../../../application/app_bloc_tokens";
import { CourseBloc, CourseBlocToken } from "../../../application/course/course_bloc";
import { SubjectBloc } from "../../../application/subject/subject_bloc";
import { CourseRepositoryImp } from "../../../infrastructure/course/course_repository_imp";
import { SubjectRepository } from "../../../infrastructure/subject/subject_repository";
import type { Locator } from "../../../platform/locator/locator";
import { CourseRepositoryToken } from "../../course/course_repository";
import { ISubjectRepositoryToken } from "../../subject/subject_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";

/**
 * Binds the home catalogue and the subject selection, a state holder and a repository for each.
 * Dependencies are looked up inside the callbacks, so a holder can be registered ahead of the
 * repository it needs. The REST service, preferences and crash reporter must be bound elsewhere by
 * the time a holder or repository is first requested.
 */
export function registerCourse(sl: Locator): void {
  sl.registerFactory(CourseBlocToken, () => new CourseBloc(sl(CourseRepositoryToken)));
  sl.registerFactory(SubjectBlocToken, () => new SubjectBloc(sl(ISubjectRepositoryToken)));

  // The argument order follows the constructor, and this repository also takes the crash reporter,
  // unlike the subject one.
  sl.registerLazySingleton(
    CourseRepositoryToken,
    () => new CourseRepositoryImp(sl(ApiServiceToken), sl(PreferencesToken), sl(CrashReporterToken)),
  );
  sl.registerLazySingleton(
    ISubjectRepositoryToken,
    () => new SubjectRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );
}
