/*
 * Checks the app's route table and the ways of opening its routes: by route object, by path, by
 * tab and through the global navigator key. The expected names, paths and flags are written out by
 * hand and compared with the real table, so a changed row fails here until both agree. Tests that
 * open pages mount a router whose rows keep all but their page, which becomes a heading with the
 * route's name; finding that heading proves the route opened.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { TestPrepCategory } from "../../domain/course/test_prep_category";
import type { Subject } from "../../domain/subject/subject";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { routePath } from "../../platform/router/route_definition";
import { RouteArgsError } from "../../platform/router/router_errors";
import { RouterHost } from "../../platform/router/router_host";
import { AppRouter, appRoutes, navigatorKey, setNavigatorKey } from "./app_router";
import { placeholderAppRouter } from "./placeholder_router_test_fixtures";
import { MyReportsRouteArgs, VideoPlayerOverViewRouteArgs } from "./route_args";
import * as R from "./routes";

// Pages only carry these; their content does not matter here.
const subject = { toString: () => "Subject(maths)" } as unknown as Subject;
const exams = { toString: () => "TestPrepCategory(jee)" } as unknown as TestPrepCategory;

// Every root route: name, path, a route object opening it, maintainState.
const rootRoutes: [string, string, PageRouteInfo, boolean][] = [
  ["SplashRoute", "/", R.SplashRoute, true],
  ["SignInRoute", "/sign-in-route", R.SignInRoute, false],
  ["UserOnBoardRoute", "/user-on-board-route", R.UserOnBoardRoute, true],
  ["OnBoardingCompRoute", "/on-boarding-comp-route", R.OnBoardingCompRoute, true],
  ["DashBoardRoute", "/dash-board-route", R.DashBoardRoute, true],
  ["VideoChapterRoute", "/video-chapter-route", R.VideoChapterRoute, true],
  ["SubjectRoute", "/subject-route", R.SubjectRoute, true],
  ["PracticeMasteryRoute", "/practice-mastery-route", R.PracticeMasteryRoute({ subject, chapter: {} }), true],
  ["BookLibraryRoute", "/book-library-route", R.BookLibraryRoute, true],
  ["BookViewRoute", "/book-view-route", R.BookViewRoute({ topic: {} }), true],
  ["ActivityRoute", "/activity-route", R.ActivityRoute, true],
  [
    "PracticePopUpRoute",
    "/practice-pop-up-route",
    R.PracticePopUpRoute({ practiceModel: {}, subject, subjectID: "s1", subjectName: "Maths" }),
    true,
  ],
  ["StreamRoute", "/stream-route", R.StreamRoute, true],
  [
    "VideoPlayerOverViewRoute",
    "/video-player-over-view-route",
    R.VideoPlayerOverViewRoute({ subject }),
    true,
  ],
  ["EditProfileRoute", "/edit-profile-route", R.EditProfileRoute, true],
  ["ShareAndEarnRoute", "/share-and-earn-route", R.ShareAndEarnRoute, true],
  ["TavloInfoRoute", "/tavlo-info-route", R.TavloInfoRoute, true],
  ["TestPrepOverviewRoute", "/test-prep-overview-route", R.TestPrepOverviewRoute({ exams }), true],
  ["NotificationRoute", "/notification-route", R.NotificationRoute, true],
  ["ContactRoute", "/contact-route", R.ContactRoute, true],
  [
    "TestPrepWebViewRoute",
    "/test-prep-web-view-route",
    R.TestPrepWebViewRoute({ examLink: "https://x" }),
    false,
  ],
];

/**
 * Name, path and maintainState of each tab. The paths have no leading slash because they are
 * relative to the dashboard's path.
 */
const dashBoardChildren: [string, string, boolean][] = [
  ["HomeRoute", "home-route", true],
  ["MyReportsRoute", "my-reports-route", false],
  ["MyBatchRoute", "my-batch-route", true],
];

/**
 * Mounts a new placeholder router for each call, so no test sees another's entries, and returns it
 * so the test can drive it directly. Nothing is pushed here, so the host opens the initial route
 * by itself.
 */
function show() {
  const router = placeholderAppRouter();
  render(<RouterHost router={router} history={false} />);
  return router;
}

describe("AppRouter", () => {
  it("has the table's routes in order, with their paths and flags", () => {
    // Building the router opens nothing; its list of entries is still empty before a host mounts
    // it.
    expect(new AppRouter().getEntries()).toEqual([]);
    // The flag given to routePath is true for a root row and false for a child: "SignInRoute"
    // becomes "/sign-in-route", while "HomeRoute" becomes "home-route". Comparing whole arrays
    // also pins the order and catches a missing or extra row.
    expect(appRoutes.map((r) => [r.name, routePath(r, true), r.maintainState])).toEqual(
      rootRoutes.map(([name, path, , keep]) => [name, path, keep]),
    );
    const dash = appRoutes.find((r) => r.name === "DashBoardRoute");
    expect(dash?.children.map((c) => [c.name, routePath(c, false), c.maintainState])).toEqual(
      dashBoardChildren,
    );
    // Exactly one root row may be marked initial.
    expect(appRoutes.filter((r) => r.initial).map((r) => r.name)).toEqual(["SplashRoute"]);
  });

  it("starts on the splash route", () => {
    show();
    expect(screen.getByRole("heading", { name: "SplashRoute" })).toBeVisible();
  });

  it.each(rootRoutes)("opens %s", (name, path, route) => {
    const router = show();
    act(() => {
      // The promise of a push is not needed here; the catch keeps a rejection from surfacing as an
      // unhandled one.
      router.push(route).catch(() => undefined);
    });
    expect(screen.getByRole("heading", { name })).toBeVisible();
    // The dashboard opens its first tab along with itself, so its location is
    // "/dash-board-route/home-route"; the other routes report just their own path.
    expect(router.location()).toBe(name === "DashBoardRoute" ? `${path}/home-route` : path);
  });

  it.each(dashBoardChildren)("opens the dashboard's child %s by its path", (name, path) => {
    const router = show();
    act(() => {
      // The path names parent and child together, so both open in one call and both headings are
      // on screen, the tab inside the dashboard.
      expect(router.navigateToPath(`/dash-board-route/${path}`)).toBe(true);
    });
    expect(screen.getByRole("heading", { name: "DashBoardRoute" })).toBeVisible();
    expect(screen.getByRole("heading", { name })).toBeVisible();
  });

  it("switches the dashboard's tabs; the reports tab gets an empty argument object", () => {
    const router = show();
    act(() => {
      router.replaceAll([R.DashBoardRoute]);
    });
    expect(screen.getByRole("heading", { name: "HomeRoute" })).toBeVisible();
    fireEvent.click(screen.getByRole("tab", { name: "MyReportsRoute" }));
    expect(screen.getByRole("heading", { name: "MyReportsRoute" })).toBeVisible();
    // The tab is opened without arguments, so the row's `empty` factory supplies the object. Each
    // unset field prints as null.
    expect(
      screen.getByText("MyReportsRouteArgs{key: null, boardID: null, language: null, studentClass: null}"),
    ).toBeVisible();
    // A push of a tab route from the root switches the tab.
    act(() => {
      router.push(R.HomeRoute).catch(() => undefined);
    });
    expect(screen.getByRole("heading", { name: "HomeRoute" })).toBeVisible();
    // Still one root entry: the push was handed to the dashboard's tab router and did not stack a
    // second page on the root.
    expect(router.getEntries().map((e) => e.name)).toEqual(["DashBoardRoute"]);
  });

  it("refuses a route that needs arguments without them, or with another class", () => {
    const router = show();
    // The argument check throws synchronously, before a promise is returned, so a plain toThrow
    // catches it.
    expect(() => router.push(new PageRouteInfo("BookViewRoute"))).toThrow(RouteArgsError);
    // Having some argument object is not enough: it must be of the class named in the row.
    expect(() => router.push(new PageRouteInfo("BookViewRoute", new MyReportsRouteArgs()))).toThrow(
      RouteArgsError,
    );
    // A refused push leaves the stack as it was.
    expect(router.getEntries().map((e) => e.name)).toEqual(["SplashRoute"]);
  });

  it("prints argument objects as the class name and fields in declared order", () => {
    // Here subject comes before key because the class declares it first; most other argument
    // classes start with key.
    expect(String(new VideoPlayerOverViewRouteArgs({ subject }))).toBe(
      "VideoPlayerOverViewRouteArgs{subject: Subject(maths), key: null}",
    );
    expect(
      String(
        R.PracticePopUpRoute({ practiceModel: [], subject, subjectID: "s1", subjectName: "Maths" }).args,
      ),
    ).toBe(
      "PracticePopUpRouteArgs{key: null, practiceModel: [], classNumber: null, language: null, boardId: null, subjectID: s1, subjectName: Maths, subject: Subject(maths)}",
    );
  });

  it("navigatorKey starts fresh and takes the router's key", () => {
    // Keeps the first key object in a local, since the imported name will point to another key
    // after the setter runs.
    const initial = navigatorKey;
    expect(initial.currentState).toBeUndefined();
    const router = show();
    setNavigatorKey(router.navigatorKey);
    // The imported binding is live, so this reads the key just set, whose state is the mounted
    // router.
    expect(navigatorKey.currentState).toBe(router);
    act(() => {
      navigatorKey.currentState?.push(R.NotificationRoute).catch(() => undefined);
    });
    expect(screen.getByRole("heading", { name: "NotificationRoute" })).toBeVisible();
    // The key is module state shared by the tests of this file, so the first one is put back.
    setNavigatorKey(initial);
  });
});
