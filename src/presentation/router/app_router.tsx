// The route table of the app. Each row names its page; a row whose page is not built yet shows
// `PlaceholderPage` — replace that one `page:` line with the real page, loaded with `lazyPage` so
// it comes in its own chunk, wrapped in `withFeatures` with the lazy features its page reads.
import type { Topic as BookTopic } from "../../domain/book_chapter/topic";
import { withFeatures } from "../../domain/core/di/lazy_features";
import { Token } from "../../platform/locator/locator";
import { lazyPage } from "../../platform/router/lazy_page";
import { NavigatorKey } from "../../platform/router/navigator_key";
import { RootRouter } from "../../platform/router/root_router";
import { defineRoute, type RouteDefinition } from "../../platform/router/route_definition";
import { SplashPage } from "../splash/splash_page";
import { PlaceholderPage } from "./placeholder_page";
import {
  BookViewRouteArgs,
  MyReportsRouteArgs,
  PracticeMasteryRouteArgs,
  PracticePopUpRouteArgs,
  TestPrepOverviewRouteArgs,
  TestPrepWebViewRouteArgs,
  VideoPlayerOverViewRouteArgs,
} from "./route_args";

/** Child routes of `DashBoardRoute`, shown by the dashboard's tab router. */
const dashBoardChildren: readonly RouteDefinition[] = [
  defineRoute({
    name: "HomeRoute",
    page: lazyPage(
      withFeatures(() => import("../home/home_page"), "course", "books", "video", "report", "account_pages"),
      (m) => <m.HomePage />,
    ),
  }),
  defineRoute({
    name: "MyReportsRoute",
    maintainState: false,
    args: { type: MyReportsRouteArgs, required: false, empty: () => new MyReportsRouteArgs() },
    page: lazyPage(
      () => import("../../report/ui/my_reports_page"),
      (m) => <m.MyReportsPage />,
    ),
  }),
  defineRoute({ name: "MyBatchRoute", page: () => <PlaceholderPage name="MyBatchRoute" /> }),
];

/** The root routes, in table order. */
export const appRoutes: readonly RouteDefinition[] = [
  defineRoute({ name: "SplashRoute", initial: true, page: () => <SplashPage /> }),
  defineRoute({
    name: "SignInRoute",
    maintainState: false,
    page: lazyPage(
      () => import("../sign_in/sign_in_page"),
      (m) => <m.SignInPage />,
    ),
  }),
  defineRoute({
    name: "UserOnBoardRoute",
    page: lazyPage(
      withFeatures(() => import("../onboarding/user_on_board_page"), "onboarding"),
      (m) => <m.UserOnBoardPage />,
    ),
  }),
  defineRoute({
    name: "OnBoardingCompRoute",
    page: lazyPage(
      () => import("../onboarding/on_boarding_comp_page"),
      (m) => <m.OnBoardingCompPage />,
    ),
  }),
  defineRoute({
    name: "DashBoardRoute",
    children: dashBoardChildren,
    page: lazyPage(
      () => import("../dashboard/dash_board_page"),
      (m) => <m.DashBoardPage />,
    ),
  }),
  defineRoute({
    name: "VideoChapterRoute",
    page: lazyPage(
      withFeatures(() => import("../video/video_chapter_page"), "video"),
      (m) => <m.VideoChapterPage />,
    ),
  }),
  defineRoute({
    name: "SubjectRoute",
    page: lazyPage(
      withFeatures(() => import("../subject/subject_page"), "course", "video", "report", "practice", "books"),
      (m) => <m.SubjectPage />,
    ),
  }),
  defineRoute({
    name: "PracticeMasteryRoute",
    args: { type: PracticeMasteryRouteArgs, required: true },
    page: lazyPage(
      () => import("../../practice/widgets/practice_mastery_page"),
      (m, a: PracticeMasteryRouteArgs) => (
        <m.PracticeMasteryPage subject={a.subject} chapter={a.chapter as never} />
      ),
    ),
  }),
  defineRoute({
    name: "BookLibraryRoute",
    page: lazyPage(
      withFeatures(() => import("../book/book_library_page"), "course", "books"),
      (m) => <m.BookLibraryPage />,
    ),
  }),
  defineRoute({
    name: "BookViewRoute",
    args: { type: BookViewRouteArgs, required: true },
    page: lazyPage(
      withFeatures(() => import("../book/book_view_page"), "report", "books"),
      (m, args: BookViewRouteArgs) => <m.BookViewPage topic={args.topic as BookTopic} />,
    ),
  }),
  defineRoute({
    name: "ActivityRoute",
    page: lazyPage(
      () => import("../activity/activity_page"),
      (m) => <m.ActivityPage />,
    ),
  }),
  defineRoute({
    name: "PracticePopUpRoute",
    args: { type: PracticePopUpRouteArgs, required: true },
    page: lazyPage(
      withFeatures(() => import("../../practice/practice_temp/practice_pop_up_page"), "report"),
      (m, a: PracticePopUpRouteArgs) => (
        <m.PracticePopUpPage
          practiceModel={a.practiceModel as never}
          subjectID={a.subjectID}
          subjectName={a.subjectName}
          subject={a.subject}
        />
      ),
    ),
  }),
  defineRoute({
    name: "StreamRoute",
    page: lazyPage(
      withFeatures(() => import("../onboarding/stream_page"), "onboarding"),
      (m) => <m.StreamPage />,
    ),
  }),
  defineRoute({
    name: "VideoPlayerOverViewRoute",
    args: { type: VideoPlayerOverViewRouteArgs, required: true },
    page: lazyPage(
      withFeatures(() => import("../video/video_player_overview_page"), "video", "report"),
      (m) => <m.VideoPlayerOverViewPage />,
    ),
  }),
  defineRoute({
    name: "EditProfileRoute",
    page: lazyPage(
      () => import("../drawer/widgets/edit_profile_page"),
      (m) => <m.EditProfilePage />,
    ),
  }),
  defineRoute({
    name: "ShareAndEarnRoute",
    page: lazyPage(
      withFeatures(() => import("../share_earn/share_and_earn_page"), "account_pages"),
      (m) => <m.ShareAndEarnPage />,
    ),
  }),
  defineRoute({
    name: "TavloInfoRoute",
    page: lazyPage(
      () => import("../drawer/tavlo_info_page"),
      (m) => <m.TavloInfoPage />,
    ),
  }),
  defineRoute({
    name: "TestPrepOverviewRoute",
    args: { type: TestPrepOverviewRouteArgs, required: true },
    page: lazyPage(
      withFeatures(() => import("../test_prep/widgets/test_prep_overview_page"), "books"),
      (m, args: TestPrepOverviewRouteArgs) => <m.TestPrepOverviewPage exams={args.exams} />,
    ),
  }),
  defineRoute({
    name: "NotificationRoute",
    page: lazyPage(
      withFeatures(() => import("../notification/notification_page"), "account_pages"),
      (m) => <m.NotificationPage />,
    ),
  }),
  defineRoute({
    name: "ContactRoute",
    page: lazyPage(
      withFeatures(() => import("../drawer/widgets/contact_page"), "drawer"),
      (m) => <m.ContactPage />,
    ),
  }),
  defineRoute({
    name: "TestPrepWebViewRoute",
    maintainState: false,
    args: { type: TestPrepWebViewRouteArgs, required: true },
    page: lazyPage(
      () => import("../web/test_prep_web_view_page"),
      (m, args: TestPrepWebViewRouteArgs) => <m.TestPrepWebViewPage examLink={args.examLink} />,
    ),
  }),
];

/** The app's route table on the router; one instance for the process, made by the locator. */
export class AppRouter extends RootRouter {
  /**
   * Takes no arguments because the table is fixed when the module loads. A caller that needs other
   * pages behind the same rows builds a RootRouter from a mapped copy of `appRoutes` instead, as
   * the placeholder router of the tests does, so a row added to the table reaches that router too.
   */
  constructor() {
    // Only root rows are passed; the dashboard's tabs travel inside the `children` of its row.
    // Creating the router loads no lazy page, since each `import()` sits in a function that has
    // not been called yet. From here on rows are found by name: a route object named
    // "BookViewRoute" selects the row of that name, its argument object is checked against the
    // row's `args.type`, and the page builder then receives it. Renaming a row therefore means
    // changing its route object in the same step.
    super(appRoutes);
  }
}

/**
 * Creating the token creates no router. It is declared next to the class so that code asking the
 * locator for the router and code registering it share one constant, and its type parameter ties
 * the token to AppRouter.
 */
export const AppRouterToken = new Token<AppRouter>("AppRouter");

/**
 * The root navigator's key, for code outside the page tree. Starts as a fresh key; the root view
 * sets it to the router's key on every build.
 */
export let navigatorKey: NavigatorKey = new NavigatorKey();

/**
 * Other modules have to go through this function, because an imported binding is read-only for the
 * importer even when it is declared with `let`. Calling it again with the same key changes
 * nothing, so it can run on each build. It is a plain assignment and not React state: no component
 * renders again because of it.
 */
export function setNavigatorKey(key: NavigatorKey): void {
  // Replaces the key as a whole; nothing is carried over from the old one. Importers see the new
  // key the next time they read `navigatorKey`, but a copy taken earlier, such as `const k =
  // navigatorKey`, goes on pointing to the old key. Code outside the page tree should therefore
  // read the export at the moment of use, and with `?.` on `currentState`, which is undefined as
  // long as the key has no router.
  navigatorKey = key;
}
