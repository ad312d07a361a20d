/*
 * Runs the cubit against two recording doubles, one listing the property calls and one the
 * reported errors, so order, values and an early stop can be read back once `analyticLog`
 * resolves. The student comes from the app-wide current user, not from a parameter, so a test that
 * needs one sets it before the call. The last two tests show that the method resolves even when a
 * property or the error report is refused.
 */
import { RecordingCrashReporter } from "../../domain/core/network_client/network_test_fixtures";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { AnalyticsCubit } from "./analytics_cubit";

/**
 * No two fields share a value, so a property filled from the wrong field shows up in the
 * comparison.
 */
const student = new User({
  name: "Asha",
  email: "asha@example.com",
  mobile: "+919800000000",
  clas: "cls-10",
  board: "b-2",
  currentPlatform: "android",
  language: "l-en",
  appVersion: "1.0.0",
  tavloLan: "hi",
  userId: "u-1",
});

// The empty-user test sets no user itself and depends on this reset.
afterEach(() => setAppUser(User.empty));

describe("AnalyticsCubit.analyticLog", () => {
  it("sets the nine properties in order from the current user", async () => {
    setAppUser(student);
    const analytics = new RecordingAnalytics();
    await new AnalyticsCubit(analytics, new RecordingCrashReporter()).analyticLog();
    expect(analytics.calls.map((c) => (c.kind === "userProperty" ? [c.name, c.value] : c.kind))).toEqual([
      ["name", "Asha"],
      ["email", "asha@example.com"],
      ["mobile", "+919800000000"],
      ["cls", "cls-10"],
      ["board", "b-2"],
      ["current_platform", "android"],
      ["language", "l-en"],
      ["version", "1.0.0"],
      ["app_language", "hi"],
    ]);
  });

  it("clears every property for an empty user", async () => {
    const analytics = new RecordingAnalytics();
    await new AnalyticsCubit(analytics, new RecordingCrashReporter()).analyticLog();
    expect(analytics.calls).toHaveLength(9);
    expect(analytics.calls.every((c) => c.kind === "userProperty" && c.value === undefined)).toBe(true);
  });

  it("stops at the first failure, records it, and completes normally", async () => {
    setAppUser(student);
    const analytics = new RecordingAnalytics();
    // Refuses the fourth property, so three calls come before the failure and five properties
    // remain untried.
    analytics.failOn.add("cls");
    const crash = new RecordingCrashReporter();
    await expect(new AnalyticsCubit(analytics, crash).analyticLog()).resolves.toBeUndefined();
    expect(analytics.calls.map((c) => c.kind === "userProperty" && c.name)).toEqual([
      "name",
      "email",
      "mobile",
    ]);
    expect(crash.records).toHaveLength(1);
    expect(String(crash.records[0]?.error)).toContain('setting "cls" failed');
    expect(crash.records[0]?.options).toEqual({ fatal: false });
  });

  it("completes even when recording the failure fails", async () => {
    const analytics = new RecordingAnalytics();
    analytics.failOn.add("name");
    const crash = new RecordingCrashReporter();
    // Replaces the double's method with one that rejects; `analyticLog` would reject too without
    // the catch on its own `recordError` call.
    crash.recordError = async () => {
      throw new Error("crash service down");
    };
    await expect(new AnalyticsCubit(analytics, crash).analyticLog()).resolves.toBeUndefined();
  });
});
