// @ts-expect-error: a plain ES module of the bench, without types
import { mainThreadBreakdown } from "./main_thread_trace.mjs";

const main = { pid: 1, tid: 1 };
/**
 * Takes times in milliseconds and multiplies by 1000, since trace events carry microseconds:
 * `x("Layout", 300, 350)` gets `ts` 300000 and `dur` 50000.
 */
const x = (name: string, start: number, end: number, cat = "devtools.timeline") => ({
  ...main,
  ph: "X",
  name,
  cat,
  ts: start * 1000,
  dur: (end - start) * 1000,
});
/**
 * A request is two instant events tied together by `requestId`. They sit on another process and
 * thread than `main`, so they mark network time without counting as main-thread work.
 */
const request = (id: string, start: number, end: number, url = "http://app/a.js") => [
  {
    pid: 2,
    tid: 2,
    ph: "I",
    name: "ResourceSendRequest",
    ts: start * 1000,
    args: { data: { requestId: id, url } },
  },
  { pid: 2, tid: 2, ph: "I", name: "ResourceFinish", ts: end * 1000, args: { data: { requestId: id } } },
];
const navigation = (url: string, at: number) => ({
  ...main,
  ph: "R",
  name: "navigationStart",
  ts: at * 1000,
  args: { data: { documentLoaderURL: url, isLoadingMainFrame: true } },
});

describe("mainThreadBreakdown", () => {
  it("gives each slice's own time to its bucket and splits idle time by requests in flight", () => {
    const events = [
      navigation("http://app/", 0),
      x("RunTask", 0, 100, "toplevel"),
      x("EvaluateScript", 10, 60),
      x("v8.compile", 20, 30, "v8"),
      x("SomeInnerThing", 40, 50),
      ...request("r1", 100, 200),
      // The browser's own pages are no network.
      ...request("r2", 200, 300, "chrome://resources/app.js"),
      x("RunTask", 300, 400, "toplevel"),
      x("Layout", 300, 350),
      // After the first screen: not counted.
      x("RunTask", 600, 700, "toplevel"),
      // Another thread: not counted.
      { ...x("RunTask", 200, 300, "toplevel"), tid: 9 },
    ];
    const { windowMs, ms } = mainThreadBreakdown(events, { url: "http://app/", firstScreenMs: 500 });
    expect(windowMs).toBe(500);
    // The buckets add up to the 500 ms window. Evaluation is 50 − 10 of compile = 40, with the
    // unlisted inner slice staying in its parent's bucket. Other is 50 left of the first task plus
    // 50 left beside the layout. Idle time is 100–200 with r1 in flight, then 200–300 and 400–500
    // without a counted request.
    expect(ms).toEqual({
      "parse/compile": 10,
      evaluation: 40,
      "style/layout": 50,
      gc: 0,
      other: 100,
      "idle: network": 100,
      "idle: other": 200,
    });
  });

  it("measures from the page's own navigation, not a later one", () => {
    // Measured from the navigation at 400, the window would be 400–500 and the task would put 30
    // ms in `other`. Measured from 0, it falls outside.
    const events = [navigation("http://app/", 0), navigation("", 400), x("RunTask", 450, 480, "toplevel")];
    const { ms } = mainThreadBreakdown(events, { url: "http://app/", firstScreenMs: 100 });
    expect(ms.other).toBe(0);
    expect(ms["idle: other"]).toBe(100);
    // With no navigation to the given URL, the result carries a `reason` to print in place of the
    // figures.
    expect(mainThreadBreakdown(events, { url: "http://other/", firstScreenMs: 100 }).reason).toMatch(
      /navigationStart/,
    );
  });
});
