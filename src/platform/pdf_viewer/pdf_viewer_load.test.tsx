/*
 * Replaces pdf.js with a stub to follow one failed load from spinner to error message, checking
 * the options passed to getDocument on the way.
 */
import { render, screen } from "@testing-library/react";
import { createPdfViewerController, PdfViewer } from "./pdf_viewer";

const getDocument = vi.fn();
vi.mock("pdfjs-dist", () => ({
  GlobalWorkerOptions: {},
  // vi.mock is hoisted above the imports, so the factory wraps getDocument in an arrow that reads
  // the constant only when the viewer calls it.
  getDocument: (...args: unknown[]) => getDocument(...args),
}));

describe("PdfViewer loading", () => {
  it("opens the document with scripts off, and shows a message instead of the spinner when it fails", async () => {
    getDocument.mockReturnValue({
      promise: Promise.reject(new Error("Unexpected server response (404)")),
      // The viewer's cleanup chains catch onto destroy, so the stub has to return a promise.
      destroy: async () => undefined,
    });
    const errors: unknown[] = [];
    const controller = createPdfViewerController();
    render(
      <PdfViewer
        url="https://cdn.tavlo.test/book.pdf"
        controller={controller}
        onError={(e) => errors.push(e)}
        errorText="This book could not be opened."
      />,
    );
    // The library import and the rejection settle asynchronously, so the first render still shows
    // the spinner.
    expect(screen.getByTestId("pdf-viewer-loading")).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toHaveTextContent("This book could not be opened.");
    expect(screen.queryByTestId("pdf-viewer-loading")).toBeNull();
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ url: "https://cdn.tavlo.test/book.pdf", isEvalSupported: false }),
    );
    expect(errors).toHaveLength(1);
    expect(controller.pageCount).toBe(0);
  });
});
