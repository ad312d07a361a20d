// The world of the home and subject view tests: the locator's catalogue, crash and analytics
// services, the app-wide holders the pages read, and a router over the pages they open.
import type { ReactNode } from "react";
import { CourseBloc, CourseBlocToken } from "../../application/course/course_bloc";
import { ShareEarnBloc } from "../../application/share_earn/share_earn_bloc";
import { SubjectBloc } from "../../application/subject/subject_bloc";
import type { SubjectEvent } from "../../application/subject/subject_event";
import { CrashReporterToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { RecordingCrashReporter } from "../../domain/core/network_client/network_test_fixtures";
import type { CourseListDto } from "../../domain/course/course_dtos";
import type { CourseFailure } from "../../domain/course/course_failure";
import type { IShareEarnRepository } from "../../domain/share_earn/i_share_earn_repository";
import { ShareEarnFailure } from "../../domain/share_earn/share_earn_failure";
import type { ISubjectRepository } from "../../domain/subject/subject_repository";
import { AnalyticsToken } from "../../platform/analytics/analytics";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { type Either, left } from "../../platform/either/either";
import { defineRoute, type RouteDefinition } from "../../platform/router";
import type { ShareSheet } from "../../platform/share/share_sheet";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { namedRoute, setUpWorld, showRoutes } from "../onboarding/onboarding_test_fixtures";
import { SubjectBlocKey } from "../subject/subject_bloc_key";

/** The app-wide subject holder, keeping every event it is sent. */
class RecordingSubjectBloc extends SubjectBloc {
  /**
   * Events in the order they were sent, for tests to inspect.
   */
  readonly sent: SubjectEvent[] = [];
  constructor() {
    // The empty object satisfies the type only: an event handler that calls a repository method
    // would find it undefined.
    super({} as ISubjectRepository);
  }
  /**
   * Records before passing the event on, so it is kept even if the real handling throws.
   */
  override add(event: SubjectEvent): void {
    this.sent.push(event);
    super.add(event);
  }
}

/**
 * Builds what the pages need and returns the recorders with it. Call it before showPage, which
 * takes the result, because a page asks the locator for its services once it is shown.
 */
export async function setUpHomeWorld(catalogue: () => Promise<Either<CourseFailure, CourseListDto>>) {
  const world = await setUpWorld();
  const crash = new RecordingCrashReporter();
  const analytics = new RecordingAnalytics();
  let reads = 0;
  sl.registerLazySingleton(CrashReporterToken, () => crash);
  sl.registerLazySingleton(AnalyticsToken, () => analytics);
  // A factory, unlike the two singletons above: each home page gets a holder of its own, while all
  // of them add to the same read count.
  sl.registerFactory(
    CourseBlocToken,
    () =>
      new CourseBloc({
        reade: () => {
          // Counted before the answer is asked for, so a read that fails or never finishes counts
          // too.
          reads++;
          return catalogue();
        },
      }),
  );
  // Both calls answer with a failure, so the share banner is tested without any share data. The
  // cast covers the rest of the interface.
  const shareRepository = {
    reade: async () => left(ShareEarnFailure.unexpected()),
    create: async () => left(ShareEarnFailure.unexpected()),
  } as unknown as IShareEarnRepository;
  const shareEarn = new ShareEarnBloc(shareRepository, {} as ShareSheet);
  const subjectBloc = new RecordingSubjectBloc();
  // The count is returned as a function; a plain number would be copied now and stay at 0.
  return { ...world, crash, analytics, shareEarn, subjectBloc, reads: () => reads };
}

type HomeWorld = Awaited<ReturnType<typeof setUpHomeWorld>>;

/** Shows `page` as the first route, with the subject and video chapter routes (or `own` ones) behind it. */
export function showPage(world: HomeWorld, page: () => ReactNode, own: readonly RouteDefinition[] = []) {
  // A route given in own replaces the plain one of the same name. With an own "SubjectRoute", only
  // "VideoChapterRoute" is added here, so no name is defined twice.
  const behind = ["SubjectRoute", "VideoChapterRoute"].filter((name) => !own.some((r) => r.name === name));
  // The providers wrap the whole routed app, so pages opened later find the same two holders as
  // the first. They are passed as ready values, which lets a test look into the instances the
  // pages use.
  return showRoutes(
    [
      defineRoute({ name: "HomeRoute", initial: true, page }),
      ...behind.map((name) => namedRoute(name)),
      ...own,
    ],
    (app) => (
      <BlocProvider blocKey={ShareEarnBlocKey} value={world.shareEarn}>
        <BlocProvider blocKey={SubjectBlocKey} value={world.subjectBloc}>
          {app}
        </BlocProvider>
      </BlocProvider>
    ),
  );
}
