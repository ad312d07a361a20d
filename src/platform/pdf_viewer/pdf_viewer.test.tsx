/*
 * Checks that a plain http address, a script address and a relative path are all turned away
 * before any document loads: the refusal text shows, one typed error is reported and the
 * controller keeps its zeros.
 */
import { render, screen } from "@testing-library/react";
import { createPdfViewerController, PdfLinkRefusedError, PdfViewer } from "./pdf_viewer";

describe("PdfViewer", () => {
  it.each(["http://cdn.tavlo.test/book.pdf", "javascript:alert(1)", "book.pdf"])(
    "refuses %s with its text and reports no pages",
    (url) => {
      const errors: unknown[] = [];
      const controller = createPdfViewerController();
      const loaded = vi.fn();
      render(
        <PdfViewer
          url={url}
          controller={controller}
          onError={(e) => errors.push(e)}
          onDocumentLoaded={loaded}
          refusedText="Not a secure address"
        />,
      );
      // No waiting is needed, because the refusal happens synchronously in the mount effect, which
      // render flushes.
      expect(screen.getByRole("alert")).toHaveTextContent("Not a secure address");
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(PdfLinkRefusedError);
      expect([controller.currentPage, controller.pageCount]).toEqual([0, 0]);
      expect(loaded).not.toHaveBeenCalled();
    },
  );
});
