// The PDF viewer layer: opens a document from a URL, reports page changes and the page count once
// loaded. Stand-in until the reader lands: it shows nothing and reports nothing.

export interface PdfViewerController {
  /** The page shown now, from 1; 0 before the document has loaded. */
  readonly currentPage: number;
  /** The document's page count; 0 before it has loaded. */
  readonly pageCount: number;
}

export interface PdfViewerProps {
  readonly url: string;
  readonly controller?: PdfViewerController;
  /** Each change of the current page (from 1). */
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The end of loading, with the page count. */
  readonly onDocumentLoaded?: (pageCount: number) => void;
  readonly onError?: (error: unknown) => void;
}

export function PdfViewer(_props: PdfViewerProps) {
  return <div data-testid="pdf-viewer-pending" />;
}
