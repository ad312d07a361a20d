// Registrations of the book chapters and the test-preparation catalogue.
import { BookChapterBlocToken, TestPrepBlocToken } from "../../../application/app_bloc_tokens";
import { BookChapterBloc } from "../../../application/book_chapter/book_chapter_bloc";
import { TestPrepBloc } from "../../../application/test_prep/test_prep_bloc";
import { BookChapterRepositoryImp } from "../../../infrastructure/book_chapter/book_chapter_repository_imp";
import { TestPrepRepository } from "../../../infrastructure/test_prep/test_prep_repository";
import type { Locator } from "../../../platform/locator/locator";
import { BookChapterRepositoryToken } from "../../book_chapter/book_chapter_repository";
import { ITestPrepRepositoryToken } from "../../test_prep/i_test_prep_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";

/**
 * Binds the tokens of the book chapters and the test-preparation catalogue to callbacks that build
 * them. Asking for a state holder resolves its repository, which in turn resolves the REST service
 * and the preferences. Those platform tokens are not bound here, so they must be registered before
 * the first request, though not before this call.
 */
export function registerBooks(sl: Locator): void {
  sl.registerFactory(BookChapterBlocToken, () => new BookChapterBloc(sl(BookChapterRepositoryToken)));
  // One instance outlives the holders: two requests for BookChapterBlocToken give two holders over
  // this same repository.
  sl.registerLazySingleton(
    BookChapterRepositoryToken,
    () => new BookChapterRepositoryImp(sl(ApiServiceToken), sl(PreferencesToken), sl(CrashReporterToken)),
  );
  sl.registerFactory(TestPrepBlocToken, () => new TestPrepBloc(sl(ITestPrepRepositoryToken)));
  sl.registerLazySingleton(
    ITestPrepRepositoryToken,
    () => new TestPrepRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );
}
