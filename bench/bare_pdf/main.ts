// The least a page can do to show a PDF's first page: on a tap, load pdf.js, open the document
// named by ?pdf= and draw page 1 into one canvas. The book scenario compares the app's reader
// with it; both load pdf.js only when the document is opened.
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

const url = new URL(location.href).searchParams.get("pdf") ?? "";
const canvas = document.getElementById("page") as HTMLCanvasElement;

document.getElementById("open")?.addEventListener("click", async () => {
  const lib = await import("pdfjs-dist");
  lib.GlobalWorkerOptions.workerSrc = workerUrl;
  const doc = await lib.getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
  const page = await doc.getPage(1);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (window.innerWidth / base.width) * devicePixelRatio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  canvas.dataset.drawn = "true";
});
