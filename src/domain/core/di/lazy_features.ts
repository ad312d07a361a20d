// The features whose registrations load with their pages, not with start-up: each names its keys
// and their lifetimes here, so the locator knows them all from `init` on; the builders (and the
// classes behind them) come in a chunk of their own. Auth, the user store, the REST service,
// localization, push messages and analytics stay in the start-up core: the splash, the auth check
// and the sign-in page use them.
import type { LazyFeature } from "../../../platform/locator/locator";
import { sl } from "./sl";

export const lazyFeatures = [
  {
    name: "onboarding",
    factories: ["BoardBloc", "LanguageBloc", "StreamBloc", "UserTypeBloc", "OnBoardingBloc", "ClassBloc"],
    lazy: [
      "ILanguageRepository",
      "IStreamRepository",
      "IOnBoardRepository",
      "IUserTypeRepository",
      "IBoardRepository",
      "IClassRepository",
    ],
    load: () => import("./register_onboarding").then((m) => m.registerOnboarding),
  },
  {
    name: "course",
    factories: ["CourseBloc", "SubjectBloc"],
    lazy: ["CourseRepository", "ISubjectRepository"],
    load: () => import("./register_course").then((m) => m.registerCourse),
  },
  {
    name: "practice",
    factories: ["PracticeChapterBloc"],
    lazy: ["PracticeChapterRepository"],
    load: () => import("./register_practice").then((m) => m.registerPractice),
  },
  {
    name: "drawer",
    factories: [],
    lazy: ["UrlLauncher"],
    load: () => import("./register_drawer").then((m) => m.registerDrawer),
  },
  {
    name: "video",
    factories: ["VideoChapterBloc", "CLearningBloc"],
    lazy: ["VideoChapterRepository", "IVideoPlayerRepository", "ICLearningRepository", "DeviceUi"],
    load: () => import("./register_video").then((m) => m.registerVideo),
  },
  {
    name: "books",
    factories: ["BookChapterBloc", "TestPrepBloc"],
    lazy: ["BookChapterRepository", "ITestPrepRepository"],
    load: () => import("./register_books").then((m) => m.registerBooks),
  },
  {
    name: "report",
    factories: ["ReportBloc"],
    lazy: ["IReportRepository"],
    load: () => import("./register_report").then((m) => m.registerReport),
  },
  {
    name: "account_pages",
    factories: ["ShareEarnBloc", "NotificationBloc"],
    lazy: ["IShareEarnRepository", "INotificationRepository", "ShortLinkService", "Share"],
    load: () => import("./register_account_pages").then((m) => m.registerAccountPages),
  },
] as const satisfies readonly LazyFeature[];

export type LazyFeatureName = (typeof lazyFeatures)[number]["name"];

/**
 * A chunk's load together with the registrations of the lazy features its code reads, so nothing
 * in it asks for a key whose builder has not arrived; the other features are not waited for.
 */
export function withFeatures<M>(
  load: () => Promise<M>,
  ...features: [LazyFeatureName, ...LazyFeatureName[]]
): () => Promise<M> {
  return () => Promise.all([load(), sl.loadFeatures(...features)]).then(([m]) => m);
}
