import { RecordingCrashReporter } from "../../../platform/crash/recording_crash_reporter";
import { createCrashReporter, WEB_CRASH_RECORDS_KEPT } from "./browser_platform";

vi.mock("../../../platform/build_mode", () => ({ isDevelopmentBuild: false }));

describe("the crash reporter of the production web build", () => {
  it("keeps only the latest records and log lines", async () => {
    const reporter = createCrashReporter(false);
    expect(reporter).toBeInstanceOf(RecordingCrashReporter);
    const recorder = reporter as RecordingCrashReporter;
    for (let i = 0; i < WEB_CRASH_RECORDS_KEPT + 50; i++) {
      await reporter.recordError(`failure ${i}`);
      await reporter.log(`line ${i}`);
    }
    expect(WEB_CRASH_RECORDS_KEPT).toBe(100);
    expect(recorder.records).toHaveLength(100);
    expect(recorder.records[0]!.message).toBe("failure 50");
    expect(recorder.records.at(-1)!.message).toBe("failure 149");
    expect(recorder.logs).toHaveLength(100);
    expect(recorder.logs[0]).toBe("line 50");
  });
});
