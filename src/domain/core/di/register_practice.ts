// Registrations of the practice chapters: a new state holder per request, one repository.
import {
  PracticeChapterBloc,
  PracticeChapterBlocToken,
} from "../../../application/practice_chapter/practice_chapter_bloc";
import { PracticeChapterRepositoryImp } from "../../../infrastructure/practice/practice_chapter_repository";
import { isDevelopmentBuild } from "../../../platform/build_mode";
import type { Locator } from "../../../platform/locator/locator";
import { AppRouterToken } from "../../../presentation/router/app_router";
import { PracticeChapterRepositoryToken } from "../../practice/practice_chapter_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";

export function registerPractice(sl: Locator): void {
  if (isDevelopmentBuild) installPracticeDevHooks(sl);
  sl.registerFactory(
    PracticeChapterBlocToken,
    () => new PracticeChapterBloc(sl(PracticeChapterRepositoryToken)),
  );
  sl.registerLazySingleton(
    PracticeChapterRepositoryToken,
    () => new PracticeChapterRepositoryImp(sl(ApiServiceToken), sl(PreferencesToken)),
  );
}

/** Development builds: the demo subjects' practice and test tabs for the browser journeys. */
export function installPracticeDevHooks(sl: Locator): void {
  void import("../../../practice/common/dev_study_tab").then((m) =>
    m.installDevStudyTab(() => sl(AppRouterToken)),
  );
}
