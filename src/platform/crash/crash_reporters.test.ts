import { CapacitorCrashReporter, type CrashlyticsPort } from "./capacitor_crash_reporter";
import { DevCrashReporter } from "./dev_crash_reporter";
import { RecordingCrashReporter } from "./recording_crash_reporter";

const token = "Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.sig";

describe("RecordingCrashReporter", () => {
  it("records errors, log lines and the switch with secrets scrubbed", async () => {
    const reporter = new RecordingCrashReporter();
    await reporter.setCrashlyticsCollectionEnabled(true);
    await reporter.log(`sending ${token}`);
    await reporter.recordError(new TypeError(`bad header ${token}`), {
      reason: `while using ${token}`,
      fatal: true,
      information: { method: "GET", status: 401, note: token, code: null },
    });
    await reporter.recordError("plain text failure");

    expect(reporter.collectionEnabled).toBe(true);
    expect(reporter.logs).toEqual(["sending [redacted]"]);
    const [first, second] = reporter.records;
    expect(first).toMatchObject({
      message: "TypeError: bad header [redacted]",
      reason: "while using [redacted]",
      fatal: true,
      information: { method: "GET", status: 401, note: "[redacted]", code: null },
    });
    expect(first!.stack).toContain("TypeError");
    expect(second).toEqual({ message: "plain text failure", fatal: false });
    expect(JSON.stringify(reporter.records)).not.toContain("eyJ");
  });

  it.each([
    [
      "a union case",
      { toString: () => "AuthFailure.serverError(error: x)" },
      "AuthFailure.serverError(error: x)",
    ],
    ["a plain object", { code: 3 }, '{"code":3}'],
    ["nothing", undefined, "undefined"],
    [
      "an object that cannot print",
      {
        toString() {
          throw new Error("no");
        },
      },
      "Unprintable error",
    ],
  ])("describes %s", async (_name, thrown, message) => {
    const reporter = new RecordingCrashReporter();
    await reporter.recordError(thrown);
    expect(reporter.records[0]!.message).toBe(message);
  });
});

describe("DevCrashReporter", () => {
  it("posts each call as JSON to the development backend", async () => {
    const fetchFn = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(null, { status: 204 }),
    );
    const reporter = new DevCrashReporter("http://127.0.0.1:8787/", fetchFn);
    await reporter.setCrashlyticsCollectionEnabled(true);
    await reporter.log(`token ${token}`);
    await reporter.recordError(new Error("boom"), { information: { path: "/tl/board", status: 500 } });

    expect(fetchFn.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      ["http://127.0.0.1:8787/__dev/crash", "POST"],
      ["http://127.0.0.1:8787/__dev/crash", "POST"],
      ["http://127.0.0.1:8787/__dev/crash", "POST"],
    ]);
    expect(new Headers(fetchFn.mock.calls[0]![1]!.headers).get("Content-Type")).toBe("application/json");
    const bodies = fetchFn.mock.calls.map(([, init]) => JSON.parse(String(init!.body)));
    expect(bodies[0]).toEqual({ kind: "collection", enabled: true });
    expect(bodies[1]).toEqual({ kind: "log", message: "token [redacted]" });
    expect(bodies[2]).toMatchObject({
      kind: "record",
      record: { message: "Error: boom", fatal: false, information: { path: "/tl/board", status: 500 } },
    });
  });

  it.each([
    ["a network error", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an error status", async () => new Response("down", { status: 503 })],
  ])("swallows %s", async (_name, impl) => {
    const reporter = new DevCrashReporter("http://127.0.0.1:1", vi.fn(impl));
    await expect(reporter.log("x")).resolves.toBeUndefined();
    await expect(reporter.recordError(new Error("x"))).resolves.toBeUndefined();
  });
});

describe("CapacitorCrashReporter", () => {
  function fakePlugin() {
    return {
      setEnabled: vi.fn<CrashlyticsPort["setEnabled"]>(async () => undefined),
      log: vi.fn<CrashlyticsPort["log"]>(async () => undefined),
      recordException: vi.fn<CrashlyticsPort["recordException"]>(async () => undefined),
    };
  }

  it("hands scrubbed records to the plug-in with keys and stack frames", async () => {
    const plugin = fakePlugin();
    const reporter = new CapacitorCrashReporter(plugin);
    await reporter.setCrashlyticsCollectionEnabled(true);
    await reporter.log(token);
    const error = new Error(`failed with ${token}`);
    error.stack = [
      `Error: failed with ${token}`,
      "    at ApiService.get (http://localhost/assets/index.js:10:5)",
      "    at http://localhost/assets/index.js:20:7",
      "refresh@http://localhost/assets/index.js:30:9",
    ].join("\n");
    await reporter.recordError(error, {
      reason: "board load",
      information: { status: 500, ratio: 0.5, code: null },
    });

    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(plugin.log).toHaveBeenCalledWith({ message: "[redacted]" });
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: "Error: failed with [redacted]",
      keysAndValues: [
        { key: "fatal", value: false, type: "boolean" },
        { key: "reason", value: "board load", type: "string" },
        { key: "status", value: 500, type: "long" },
        { key: "ratio", value: 0.5, type: "double" },
        { key: "code", value: "null", type: "string" },
      ],
      stacktrace: [
        { functionName: "ApiService.get", fileName: "http://localhost/assets/index.js", lineNumber: 10 },
        { fileName: "http://localhost/assets/index.js", lineNumber: 20 },
        { functionName: "refresh", fileName: "http://localhost/assets/index.js", lineNumber: 30 },
      ],
    });
  });

  it("does not fail its caller when the plug-in fails to record", async () => {
    const plugin = fakePlugin();
    plugin.log.mockRejectedValue(new Error("native"));
    plugin.recordException.mockRejectedValue(new Error("native"));
    const reporter = new CapacitorCrashReporter(plugin);
    await expect(reporter.log("x")).resolves.toBeUndefined();
    await expect(reporter.recordError("x")).resolves.toBeUndefined();
  });
});
