// The PDF viewer layer: opens a document from a URL, reports page changes and the page count once
// loaded. pdf.js is loaded when a viewer first shows or a book list preloads it, with its worker bundled beside the app
// and document scripts never run. Pages scroll vertically and are drawn as they come near.
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { chunkLoader } from "../lazy/chunk_loader";
import { allowedLink } from "../web_view/secure_link";

interface PdfViewerController {
  /** The page shown now, from 1; 0 before the document has loaded. */
  readonly currentPage: number;
  /** The document's page count; 0 before it has loaded. */
  readonly pageCount: number;
}

/** The controller a viewer writes into; the page that owns it reads it when it needs to. */
export class PdfViewerControllerImpl implements PdfViewerController {
  currentPage = 0;
  pageCount = 0;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
  }
}

export function createPdfViewerController(): PdfViewerControllerImpl {
  return new PdfViewerControllerImpl();
}

/** A document address that is not https (loopback in development). */
export class PdfLinkRefusedError extends Error {
  override name = "PdfLinkRefusedError";
}

export interface PdfViewerProps {
  readonly url: string;
  readonly controller?: PdfViewerController;
  /** Each change of the current page (from 1). */
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The end of loading, with the page count. */
  readonly onDocumentLoaded?: (pageCount: number) => void;
  readonly onError?: (error: unknown) => void;
  /** Shown in place of the document when it cannot be opened. */
  readonly errorText?: string;
  /** Shown in place of the document when its address is refused. */
  readonly refusedText?: string;
  /** Accessible names: the page list, one page (followed by its number) and the loading mark. */
  readonly labels?: { readonly pages: string; readonly page: string; readonly loading: string };
  readonly style?: CSSProperties;
  /** How long the document may take to open; `DOCUMENT_READ_LIMIT_MS` unless given. */
  readonly openLimitMs?: number;
}

const ENGLISH_LABELS = { pages: "Book pages", page: "Page", loading: "Loading document" } as const;

type PdfJs = typeof import("pdfjs-dist");
type PdfDocument = Awaited<ReturnType<PdfJs["getDocument"]>["promise"]>;

/** How long a new worker may take to say it has started before it is dropped. */
export const WORKER_START_LIMIT_MS = 10_000;
/** How long a document may take to open (its first page measured) before the viewer says it cannot. */
export const DOCUMENT_READ_LIMIT_MS = 20_000;

/** The worker did not start: its script failed to load or run, or it never answered. */
export class PdfWorkerNotStartedError extends Error {
  override name = "PdfWorkerNotStartedError";
}

/** The document did not open within the read limit. */
class PdfOpenTimeoutError extends Error {
  override name = "PdfOpenTimeoutError";
}

const pdfJs = chunkLoader(() =>
  import("pdfjs-dist").then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = workerUrl;
    return lib;
  }),
);

interface SharedWorker {
  readonly worker: Worker;
  /** Settles when the worker has said it is ready, or has failed to start. */
  readonly started: Promise<void>;
}

// One worker for the process, so that opening a book later fetches only its PDF; documents share
// it and leave it running when they close. A worker that does not start is dropped, and the next
// document starts a new one.
let shared: SharedWorker | undefined;

function drop(lib: PdfJs, entry: SharedWorker): void {
  if (shared !== entry) return;
  shared = undefined;
  entry.worker.terminate();
  if (lib.GlobalWorkerOptions.workerPort === entry.worker) lib.GlobalWorkerOptions.workerPort = null;
}

function startWorker(lib: PdfJs): SharedWorker {
  const worker = new Worker(workerUrl, { type: "module" });
  let entry: SharedWorker | undefined;
  const started = new Promise<void>((resolve, reject) => {
    const settle = (error?: Error) => {
      clearTimeout(timer);
      worker.removeEventListener("message", onMessage);
      worker.removeEventListener("error", onError);
      if (!error) {
        resolve();
        return;
      }
      if (entry) drop(lib, entry);
      reject(error);
    };
    // pdf.js's worker posts "ready" once its script runs.
    const onMessage = () => settle();
    const timer = setTimeout(
      () => settle(new PdfWorkerNotStartedError("The PDF worker did not answer")),
      WORKER_START_LIMIT_MS,
    );
    worker.addEventListener("message", onMessage);
    // A script that cannot be fetched or run fires "error" before any answer. A started worker
    // keeps serving the documents open on it.
    const onError = () => settle(new PdfWorkerNotStartedError("The PDF worker could not start"));
    worker.addEventListener("error", onError);
  });
  started.catch(() => undefined);
  entry = { worker, started };
  return entry;
}

/** The library with a started worker, starting one when there is none. */
async function loadPdfJs(): Promise<PdfJs> {
  const lib = await pdfJs.get();
  if (typeof Worker !== "function") return lib;
  if (!shared) {
    shared = startWorker(lib);
    lib.GlobalWorkerOptions.workerPort = shared.worker;
  }
  await shared.started;
  return lib;
}

/** Fetches pdf.js and starts its worker ahead of the first viewer (once; later calls share it). */
export function preloadPdfJs(): Promise<void> {
  return loadPdfJs().then(() => undefined);
}

type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly doc: PdfDocument; readonly ratio: number }
  | { readonly kind: "failed"; readonly refused: boolean };

function writable(
  controller: PdfViewerController | undefined,
): { currentPage: number; pageCount: number } | undefined {
  if (!controller || (controller instanceof PdfViewerControllerImpl && controller.isDisposed))
    return undefined;
  return controller as { currentPage: number; pageCount: number };
}

export function PdfViewer({
  url,
  controller,
  onPageChanged,
  onDocumentLoaded,
  onError,
  errorText = "This document could not be opened.",
  refusedText = "This document's address is not secure, so it was not opened.",
  labels = ENGLISH_LABELS,
  style,
  openLimitMs = DOCUMENT_READ_LIMIT_MS,
}: PdfViewerProps) {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  const callbacks = useRef({ onPageChanged, onDocumentLoaded, onError, controller });
  callbacks.current = { onPageChanged, onDocumentLoaded, onError, controller };

  useEffect(() => {
    let live = true;
    setShown({ kind: "loading" });
    const link = allowedLink(url);
    if (!link) {
      setShown({ kind: "failed", refused: true });
      callbacks.current.onError?.(new PdfLinkRefusedError(`Refused the document address`));
      return;
    }
    let task: ReturnType<PdfJs["getDocument"]> | undefined;
    const open = async () => {
      const lib = await loadPdfJs();
      if (!live) return undefined;
      task = lib.getDocument({ url: link.href, isEvalSupported: false, enableXfa: false });
      const doc = await task.promise;
      const first = doc.numPages > 0 ? await doc.getPage(1) : undefined;
      return { doc, viewport: first?.getViewport({ scale: 1 }) };
    };
    // Whatever holds it up (the library, the worker, the document), the reader says so in time.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new PdfOpenTimeoutError("The document did not open in time")),
        openLimitMs,
      );
    });
    Promise.race([open(), limit])
      .then((opened) => {
        if (!live || !opened) return;
        const { doc, viewport } = opened;
        const count = doc.numPages;
        const target = writable(callbacks.current.controller);
        if (target) target.pageCount = count;
        setShown({ kind: "ready", doc, ratio: viewport ? viewport.height / viewport.width : Math.SQRT2 });
        callbacks.current.onDocumentLoaded?.(count);
      })
      .catch((error: unknown) => {
        if (!live) return;
        if (error instanceof PdfOpenTimeoutError) task?.destroy().catch(() => undefined);
        setShown({ kind: "failed", refused: false });
        callbacks.current.onError?.(error);
      })
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      task?.destroy().catch(() => undefined);
    };
  }, [url, openLimitMs]);

  if (shown.kind === "failed") {
    return (
      <div role="alert" data-testid="pdf-viewer-error" style={{ ...messageStyle, ...style }}>
        {shown.refused ? refusedText : errorText}
      </div>
    );
  }
  if (shown.kind === "loading") {
    return (
      <div data-testid="pdf-viewer-loading" style={{ ...messageStyle, ...style }}>
        <span role="progressbar" aria-label={labels.loading} style={spinnerStyle} />
        <style>{"@keyframes tavlo-pdf-spin{to{transform:rotate(360deg)}}"}</style>
      </div>
    );
  }
  return (
    <PdfPages
      doc={shown.doc}
      ratio={shown.ratio}
      labels={labels}
      style={style}
      onPage={(page) => {
        const target = writable(callbacks.current.controller);
        if (target) target.currentPage = page;
        callbacks.current.onPageChanged?.(page, shown.doc.numPages);
      }}
      onDrawError={(error) => callbacks.current.onError?.(error)}
    />
  );
}

const messageStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: "100%",
  padding: 24,
  textAlign: "center",
  color: "#444",
  fontSize: 15,
};

const spinnerStyle: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: "50%",
  border: "3px solid #ddd",
  borderTopColor: "#555",
  animation: "tavlo-pdf-spin 0.8s linear infinite",
};

const GAP = 8;

/** The page that takes the largest share of the viewport; the earlier one on a tie. */
function mostVisiblePage(
  scrollTop: number,
  viewHeight: number,
  step: number,
  pageHeight: number,
  count: number,
): number {
  let best = 1;
  let bestShown = -1;
  const first = Math.max(1, Math.floor(scrollTop / step) + 1);
  for (let n = first; n <= count; n++) {
    const top = (n - 1) * step;
    if (top > scrollTop + viewHeight) break;
    const shown = Math.min(top + pageHeight, scrollTop + viewHeight) - Math.max(top, scrollTop);
    if (shown > bestShown) {
      best = n;
      bestShown = shown;
    }
  }
  return best;
}

function PdfPages({
  doc,
  ratio,
  labels,
  style,
  onPage,
  onDrawError,
}: {
  readonly doc: PdfDocument;
  readonly ratio: number;
  readonly labels: NonNullable<PdfViewerProps["labels"]>;
  readonly style?: CSSProperties;
  readonly onPage: (page: number) => void;
  readonly onDrawError: (error: unknown) => void;
}) {
  const scroller = useRef<HTMLElement>(null);
  const [width, setWidth] = useState(0);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  const lastPage = useRef(0);
  const report = useRef(onPage);
  report.current = onPage;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const pageHeight = Math.round(width * ratio);

  useEffect(() => {
    const el = scroller.current;
    if (!el || pageHeight === 0) return;
    const update = () => {
      const step = pageHeight + GAP;
      const page = mostVisiblePage(el.scrollTop, el.clientHeight, step, pageHeight, doc.numPages);
      const first = Math.max(1, Math.floor(el.scrollTop / step));
      const last = Math.min(doc.numPages, Math.floor((el.scrollTop + el.clientHeight) / step) + 2);
      setNear((prev) => {
        let grown = false;
        for (let p = first; p <= last; p++) if (!prev.has(p)) grown = true;
        if (!grown) return prev;
        const next = new Set(prev);
        for (let p = first; p <= last; p++) next.add(p);
        return next;
      });
      if (page !== lastPage.current) {
        lastPage.current = page;
        report.current(page);
      }
    };
    update();
    el.addEventListener("scroll", update, { passive: true });
    return () => el.removeEventListener("scroll", update);
  }, [doc, pageHeight]);

  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    <section
      ref={scroller}
      data-testid="pdf-viewer"
      aria-label={labels.pages}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller must take keyboard focus to be scrolled by keys
      tabIndex={0}
      style={{ height: "100%", overflowY: "auto", background: "#E6E6E6", ...style }}
    >
      {width > 0 &&
        pages.map((n) => (
          <PdfPage
            key={n}
            doc={doc}
            number={n}
            width={width}
            height={pageHeight}
            draw={near.has(n)}
            pageLabel={labels.page}
            onDrawError={onDrawError}
          />
        ))}
    </section>
  );
}

function PdfPage({
  doc,
  number,
  width,
  height,
  draw,
  pageLabel,
  onDrawError,
}: {
  readonly doc: PdfDocument;
  readonly number: number;
  readonly width: number;
  readonly height: number;
  readonly draw: boolean;
  readonly pageLabel: string;
  readonly onDrawError: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const drawError = useRef(onDrawError);
  drawError.current = onDrawError;

  useEffect(() => {
    if (!draw || !canvas.current) return;
    let live = true;
    let renderTask: { cancel(): void; promise: Promise<void> } | undefined;
    const target = canvas.current;
    doc
      .getPage(number)
      .then((page) => {
        if (!live) return;
        const base = page.getViewport({ scale: 1 });
        const scale = (width / base.width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        renderTask = page.render({ canvas: target, viewport });
        return renderTask.promise.then(() => {
          if (live) setDrawn(true);
        });
      })
      .catch((error: unknown) => {
        if (live && (error as { name?: string })?.name !== "RenderingCancelledException")
          drawError.current(error);
      });
    return () => {
      live = false;
      renderTask?.cancel();
    };
  }, [doc, number, width, draw]);

  return (
    <div style={{ marginBottom: GAP, background: "#FFFFFF", width, height, position: "relative" }}>
      <canvas
        ref={canvas}
        data-testid="pdf-page"
        data-page={number}
        data-drawn={drawn ? "true" : "false"}
        aria-label={`${pageLabel} ${number}`}
        style={{ width, height, display: "block" }}
      />
    </div>
  );
}
