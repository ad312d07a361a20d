/*
 * Drives a router through one push and one pop and checks what FirebaseAnalyticsObserver then
 * sends to a recording analytics. Each test prepares the shared appUser if it needs one, navigates
 * with popAfterPush, awaits settle and compares the whole list of calls, so an unexpected extra
 * call fails as well as a missing one.
 */
import { act, render } from "@testing-library/react";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { defineRoute, PageRouteInfo, RootRouter, RouterHost } from "../../platform/router";
import { settle } from "../../test_support";
import { FirebaseAnalyticsObserver } from "./firebase_analytics_observer";

const student = new User({ name: "Asha", userId: "u-1" });

// The dialog and plain page tests set no user and expect no calls; a student left over from an
// earlier test would add a user property to their list.
afterEach(() => setAppUser(User.empty));

describe("FirebaseAnalyticsObserver", () => {
  function popAfterPush(
    analytics: RecordingAnalytics,
    open: (router: RootRouter) => Promise<unknown> = (router) =>
      router.push(new PageRouteInfo("ShareAndEarnRoute")),
  ) {
    const router = new RootRouter([
      defineRoute({ name: "DashBoardRoute", initial: true, page: () => <p>dashboard</p> }),
      defineRoute({ name: "ShareAndEarnRoute", page: () => <p>share</p> }),
    ]);
    render(
      <RouterHost
        router={router}
        history={false}
        backButton={false}
        observers={[new FirebaseAnalyticsObserver(analytics)]}
      />,
    );
    // The promise of the opened route is not awaited, so the pop can follow while that route is
    // still on top. Separate acts let React apply the push before the pop.
    act(() => {
      open(router).catch(() => undefined);
    });
    act(() => {
      router.pop();
    });
  }

  it("reports the popped page, not the one below, and ties a one-word name to the user id", async () => {
    setAppUser(student);
    const analytics = new RecordingAnalytics();
    popAfterPush(analytics);
    await settle();
    expect(analytics.calls).toEqual([
      { kind: "userProperty", name: "Asha", value: "u-1" },
      { kind: "screen", screenName: "ShareAndEarnRoute" },
    ]);
  });

  // Each name breaks one rule only; the long one has 25 characters, one over the limit.
  it.each([
    ["a blank", "Asha Rao"],
    ["more than 24 characters", "Abcdefghijklmnopqrstuvwxy"],
    ["a leading digit", "9Asha"],
    ["a reserved prefix", "firebase_x"],
  ])("sends no property for a name with %s, and still reports the screen", async (_name, name) => {
    setAppUser(student.copyWith({ name }));
    const analytics = new RecordingAnalytics();
    popAfterPush(analytics);
    await settle();
    expect(analytics.calls).toEqual([{ kind: "screen", screenName: "ShareAndEarnRoute" }]);
  });

  // With the empty user and no route name, neither of the observer's two conditions holds.
  it.each([
    ["a dialog", (router: RootRouter) => router.showDialog(() => <p>dialog</p>)],
    ["a plain page", (router: RootRouter) => router.pushPage({ builder: () => <p>page</p> })],
  ])("reports no screen when %s without a name closes", async (_name, open) => {
    const analytics = new RecordingAnalytics();
    popAfterPush(analytics, open);
    await settle();
    expect(analytics.calls).toEqual([]);
  });

  it("swallows failures of both calls", async () => {
    setAppUser(student);
    const failing = new RecordingAnalytics();
    failing.failOn.add("Asha");
    // Replaced on this instance only, so the screen call rejects along with the property call for
    // Asha.
    failing.setCurrentScreen = async () => {
      throw new Error("analytics down");
    };
    popAfterPush(failing);
    // An unhandled rejection would fail the run.
    await settle();
    expect(failing.calls).toEqual([]);
  });
});
