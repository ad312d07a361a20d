// The route objects callers hand to the router: constants for routes without arguments,
// functions for the ones that take an argument object.

import type { TestPrepCategory } from "../../domain/course/test_prep_category";
import type { Subject } from "../../domain/subject/subject";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import {
  type BookTopic,
  BookViewRouteArgs,
  type CookieManager,
  type MyReportsRouteArgs,
  type PracticeChapter,
  PracticeMasteryRouteArgs,
  type PracticeModel,
  PracticePopUpRouteArgs,
  TestPrepOverviewRouteArgs,
  TestPrepWebViewRouteArgs,
  VideoPlayerOverViewRouteArgs,
} from "./route_args";

/**
 * The constants carry only a name, which must match the name of a row in the route table exactly.
 * With no arguments to hold, one shared object serves every caller.
 */
export const SplashRoute = new PageRouteInfo("SplashRoute");
export const SignInRoute = new PageRouteInfo("SignInRoute");
export const UserOnBoardRoute = new PageRouteInfo("UserOnBoardRoute");
export const OnBoardingCompRoute = new PageRouteInfo("OnBoardingCompRoute");
export const DashBoardRoute = new PageRouteInfo("DashBoardRoute");
export const VideoChapterRoute = new PageRouteInfo("VideoChapterRoute");
export const SubjectRoute = new PageRouteInfo("SubjectRoute");
export const BookLibraryRoute = new PageRouteInfo("BookLibraryRoute");
export const ActivityRoute = new PageRouteInfo("ActivityRoute");
export const StreamRoute = new PageRouteInfo("StreamRoute");
export const EditProfileRoute = new PageRouteInfo("EditProfileRoute");
export const ShareAndEarnRoute = new PageRouteInfo("ShareAndEarnRoute");
export const TavloInfoRoute = new PageRouteInfo("TavloInfoRoute");
export const NotificationRoute = new PageRouteInfo("NotificationRoute");
export const ContactRoute = new PageRouteInfo("ContactRoute");

// Children of DashBoardRoute.
export const HomeRoute = new PageRouteInfo("HomeRoute");
/** @public Every row of the table has its route value; no tab of the dashboard opens this one. */
export const MyBatchRoute = new PageRouteInfo("MyBatchRoute");
/**
 * The arguments may be left out: the row does not require them, and its `empty` factory then
 * supplies an object with all fields unset.
 */
export function MyReportsRoute(args?: MyReportsRouteArgs): PageRouteInfo<MyReportsRouteArgs> {
  return new PageRouteInfo("MyReportsRoute", args);
}

export function PracticeMasteryRoute(fields: {
  readonly subject: Subject;
  readonly chapter: PracticeChapter;
  readonly key?: string;
}): PageRouteInfo<PracticeMasteryRouteArgs> {
  // Wraps the fields in the argument class because the router checks the class, so a plain object
  // with the same fields would not do.
  return new PageRouteInfo("PracticeMasteryRoute", new PracticeMasteryRouteArgs(fields));
}

/**
 * The topic is required here as it is in the table, so a missing one shows up when compiling
 * instead of as a RouteArgsError at the push.
 */
export function BookViewRoute(fields: {
  readonly topic: BookTopic;
  readonly key?: string;
}): PageRouteInfo<BookViewRouteArgs> {
  return new PageRouteInfo("BookViewRoute", new BookViewRouteArgs(fields));
}

/** Built with exactly these four: the other fields of the argument class stay unset. */
export function PracticePopUpRoute(fields: {
  readonly practiceModel: PracticeModel;
  readonly subject: Subject;
  readonly subjectID: string;
  readonly subjectName: string;
}): PageRouteInfo<PracticePopUpRouteArgs> {
  // The four fields are picked by name instead of passing `fields` on. TypeScript lets a variable
  // with more properties through, so an object that also had a `language` would otherwise bring it
  // into the arguments.
  const { practiceModel, subject, subjectID, subjectName } = fields;
  return new PageRouteInfo(
    "PracticePopUpRoute",
    new PracticePopUpRouteArgs({ practiceModel, subject, subjectID, subjectName }),
  );
}

/**
 * Without a key the arguments print as "VideoPlayerOverViewRouteArgs{subject: ..., key: null}".
 */
export function VideoPlayerOverViewRoute(fields: {
  readonly subject: Subject;
  readonly key?: string;
}): PageRouteInfo<VideoPlayerOverViewRouteArgs> {
  return new PageRouteInfo("VideoPlayerOverViewRoute", new VideoPlayerOverViewRouteArgs(fields));
}

export function TestPrepOverviewRoute(fields: {
  readonly exams: TestPrepCategory;
  readonly key?: string;
}): PageRouteInfo<TestPrepOverviewRouteArgs> {
  // Each call makes a new route object, unlike the shared constants above, so two calls can carry
  // different exams.
  return new PageRouteInfo("TestPrepOverviewRoute", new TestPrepOverviewRouteArgs(fields));
}

/**
 * Just the link is required; a cookie manager or key left out stays unset in the argument object.
 */
export function TestPrepWebViewRoute(fields: {
  readonly examLink: string;
  readonly cookieManager?: CookieManager;
  readonly key?: string;
}): PageRouteInfo<TestPrepWebViewRouteArgs> {
  return new PageRouteInfo("TestPrepWebViewRoute", new TestPrepWebViewRouteArgs(fields));
}
