/*
 * Drives the PDF viewer through worker start-up and document opening on fake timers, with a
 * scripted Worker and a mocked pdfjs-dist. Each test queues start outcomes or a loading task,
 * renders the viewer, then advances the clock to a deadline and checks the loader, the alert and
 * which worker is in use. The mock's options object and the fake worker's static lists are shared
 * by the whole file, so state carries over between tests.
 */
import { act, render, screen } from "@testing-library/react";
import {
  DOCUMENT_READ_LIMIT_MS,
  PdfViewer,
  PdfWorkerNotStartedError,
  preloadPdfJs,
  WORKER_START_LIMIT_MS,
} from "./pdf_viewer";

const getDocument = vi.fn();
const options: { workerPort?: unknown } = {};
// The factory reads `options` as it runs, so pdfjs-dist must not be loaded before that constant is
// initialised; `getDocument` is looked up only when called.
vi.mock("pdfjs-dist", () => ({
  GlobalWorkerOptions: options,
  getDocument: (...args: unknown[]) => getDocument(...args),
}));

type Start = "fails" | "answers" | "silent";

/** A stand-in of the browser's Worker: each new one fails to load, says it is ready, or says nothing. */
class FakeWorker extends EventTarget {
  /**
   * Consumed one entry per new worker; once empty, further workers answer.
   */
  static plan: Start[] = [];
  /**
   * Never emptied, so later tests must count from the length they start with.
   */
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(readonly url: string | URL) {
    super();
    FakeWorker.made.push(this);
    const start = FakeWorker.plan.shift() ?? "answers";
    // Deferred so the creator can attach its listeners first; under fake timers nothing fires
    // until the clock is advanced.
    setTimeout(() => {
      if (start === "fails") this.dispatchEvent(new Event("error"));
      if (start === "answers") this.dispatchEvent(new MessageEvent("message", { data: { action: "ready" } }));
    }, 0);
  }
  terminate() {
    this.terminated = true;
  }
  postMessage() {}
}

/**
 * Zero pages let a document open without `getPage` having to deliver one.
 */
const opened = () => ({
  promise: Promise.resolve({ numPages: 0, getPage: async () => undefined }),
  destroy: async () => undefined,
});

describe("the PDF worker", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("Worker", FakeWorker);
    getDocument.mockImplementation(opened);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const settle = async (ms = 0) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it("is dropped when it fails to start (the idle prefetch), and the next document starts one that works", async () => {
    FakeWorker.plan = ["fails", "answers"];
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // arrives as a value.
    const prefetch = preloadPdfJs().catch((error: unknown) => error);
    await settle();
    expect(await prefetch).toBeInstanceOf(PdfWorkerNotStartedError);
    expect(FakeWorker.made[0]?.terminated).toBe(true);
    expect(options.workerPort).toBeNull();

    render(<PdfViewer url="https://cdn.tavlo.test/book.pdf" />);
    await settle();
    expect(FakeWorker.made).toHaveLength(2);
    expect(options.workerPort).toBe(FakeWorker.made[1]);
    expect(screen.queryByTestId("pdf-viewer-loading")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(getDocument).toHaveBeenCalledTimes(1);
  });

  it("that never answers is dropped after its limit: that document says it cannot open, the next gets a new worker", async () => {
    // A fresh module instance holds no worker from the previous test, so this render has to start
    // one.
    vi.resetModules();
    const { PdfViewer } = await import("./pdf_viewer");
    const before = FakeWorker.made.length;
    FakeWorker.plan = ["silent", "answers"];
    const first = render(<PdfViewer url="https://cdn.tavlo.test/a.pdf" />);
    await settle(WORKER_START_LIMIT_MS - 1);
    expect(screen.getByTestId("pdf-viewer-loading")).toBeInTheDocument();
    await settle(1);
    expect(screen.getByRole("alert")).toHaveTextContent("This document could not be opened.");
    expect(FakeWorker.made[before]?.terminated).toBe(true);
    // Otherwise its alert would still be on the page for the final checks.
    first.unmount();

    render(<PdfViewer url="https://cdn.tavlo.test/b.pdf" />);
    await settle();
    expect(FakeWorker.made).toHaveLength(before + 2);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByTestId("pdf-viewer-loading")).toBeNull();
  });
});

describe("a document that does not open", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("Worker", FakeWorker);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("shows the reader's message once the read limit has passed, not a loader for ever", async () => {
    const destroy = vi.fn(async () => undefined);
    // This promise never settles, so only the time limit can end the loading.
    getDocument.mockImplementation(() => ({ promise: new Promise(() => undefined), destroy }));
    render(<PdfViewer url="https://cdn.tavlo.test/held.pdf" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DOCUMENT_READ_LIMIT_MS - 1);
    });
    expect(screen.getByTestId("pdf-viewer-loading")).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByRole("alert")).toHaveTextContent("This document could not be opened.");
    expect(destroy).toHaveBeenCalled();
    expect(WORKER_START_LIMIT_MS).toBeLessThan(DOCUMENT_READ_LIMIT_MS);
  });
});
