import { RouteMatcher } from "./route_matcher";
import { pathFromRouteName } from "./route_path";
import { testRoutes } from "./router_test_fixtures";

describe("pathFromRouteName", () => {
  it.each([
    ["SignInRoute", true, "/sign-in-route"],
    ["OnBoardingCompRoute", true, "/on-boarding-comp-route"],
    ["HomeRoute", false, "home-route"],
    // A capital that ends one run cannot start the next: "A" + "B", then "C" + "R".
    ["ABCRoute", true, "/a-bc-route"],
    ["route", true, "/route"],
  ])("%s (root %s) -> %s", (name, root, path) => {
    expect(pathFromRouteName(name, root)).toBe(path);
  });
});

describe("RouteMatcher", () => {
  const matcher = new RouteMatcher(testRoutes);
  const describeMatch = (path: string) => {
    const m = matcher.match(path);
    return m && [m.definition.name, m.child?.definition.name];
  };

  it.each([
    ["/", ["HomeRoute", undefined]],
    ["", ["HomeRoute", undefined]],
    ["/keep-route", ["KeepRoute", undefined]],
    ["/keep-route/?x=1#top", ["KeepRoute", undefined]],
    ["/tabs-route/reports-tab", ["TabsRoute", "ReportsTab"]],
    ["/tabs-route/no-tab", undefined],
    ["/reports-tab", undefined],
    ["/no-such-route", undefined],
    ["/Keep-Route", undefined],
    // A route that needs an argument object cannot be opened from a path.
    ["/item-route", undefined],
  ])("%s", (path, expected) => {
    expect(describeMatch(path)).toEqual(expected);
  });
});
