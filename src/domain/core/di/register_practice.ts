// Registrations of the practice chapters: a new state holder per request, one repository.
import {
  PracticeChapterBloc,
  PracticeChapterBlocToken,
} from "../../../application/practice_chapter/practice_chapter_bloc";
import { PracticeChapterRepositoryImp } from "../../../infrastructure/practice/practice_chapter_repository";
import type { Locator } from "../../../platform/locator/locator";
import { PracticeChapterRepositoryToken } from "../../practice/practice_chapter_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";

export function registerPractice(sl: Locator): void {
  // The bloc's repository token is registered just below; the look-up inside the builder waits
  // until a bloc is requested, so the order of the two calls is free.
  sl.registerFactory(
    PracticeChapterBlocToken,
    () => new PracticeChapterBloc(sl(PracticeChapterRepositoryToken)),
  );
  // One instance serves every PracticeChapterBloc built from this locator, so the blocs share any
  // state it keeps.
  sl.registerLazySingleton(
    PracticeChapterRepositoryToken,
    () => new PracticeChapterRepositoryImp(sl(ApiServiceToken), sl(PreferencesToken)),
  );
}
