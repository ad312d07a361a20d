/*
 * Checks the rule for user property names and then two analytics layers that apply it. Each layer
 * gets a fake at its outer edge, a fetch function or a plug-in object, and the tests compare what
 * arrived there. Both layers must turn absent values into null and reject a refused name before
 * anything is sent.
 */
import { AnalyticsError, isValidUserPropertyName } from "./analytics";
import { CapacitorAnalytics } from "./capacitor_analytics";
import { DevAnalytics } from "./dev_analytics";

describe("user property names", () => {
  // The two long names mark the length limit: "A" plus 23 digits makes 24 characters and passes,
  // one more digit fails. Letters outside A to Z are refused too, and so are the three reserved
  // prefixes.
  it.each([
    ["Asha", true],
    ["app_language", true],
    ["a", true],
    ["A23456789012345678901234", true],
    ["A234567890123456789012345", false],
    ["", false],
    ["Asha Rao", false],
    ["9lives", false],
    ["_x", false],
    ["आशा", false],
    ["firebase_x", false],
    ["google_x", false],
    ["ga_x", false],
  ])("%j is valid: %s", (name, valid) => {
    expect(isValidUserPropertyName(name)).toBe(valid);
  });
});

describe("analytics layers", () => {
  it("the development recorder posts each call and refuses invalid names as the service does", async () => {
    const bodies: unknown[] = [];
    // Stands in for the network: it keeps the parsed body, so the assertions see what survives
    // JSON.
    const fetchFn = async (_url: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response("{}");
    };
    const analytics = new DevAnalytics("http://127.0.0.1:8787", fetchFn);
    // The undefined value must arrive as an explicit null, because JSON leaves out properties that
    // are undefined.
    await analytics.setUserProperty("cls", undefined);
    await analytics.setCurrentScreen("ShareAndEarnRoute");
    await analytics.logEvent("select_content", { content_type: "video" });
    await expect(analytics.setUserProperty("Asha Rao", "u-1")).rejects.toBeInstanceOf(AnalyticsError);
    // Three bodies for four calls: the refused name threw before its post.
    expect(bodies).toEqual([
      { kind: "userProperty", name: "cls", value: null },
      { kind: "screen", screenName: "ShareAndEarnRoute" },
      { kind: "event", name: "select_content", params: { content_type: "video" } },
    ]);
  });

  it("the phone layer passes absent values as null and refuses invalid names before the plug-in", async () => {
    const plugin = {
      setUserProperty: vi.fn(async () => undefined),
      setCurrentScreen: vi.fn(async () => undefined),
      logEvent: vi.fn(async () => undefined),
    };
    const analytics = new CapacitorAnalytics(plugin);
    await analytics.setUserProperty("board", undefined);
    await analytics.setCurrentScreen(undefined);
    await expect(analytics.setUserProperty("firebase_board", "x")).rejects.toBeInstanceOf(AnalyticsError);
    // A single recorded call shows that the refused name did not reach the plug-in.
    expect(plugin.setUserProperty.mock.calls).toEqual([[{ key: "board", value: null }]]);
    expect(plugin.setCurrentScreen.mock.calls).toEqual([[{ screenName: null }]]);
  });
});
