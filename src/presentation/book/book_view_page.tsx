// The reader of one book topic. The reading is reported once, when the page goes away: its time,
// the page then shown and the page count.

import Box from "@mui/material/Box";
import { useState } from "react";
import { ReportBlocToken } from "../../application/app_bloc_tokens";
import type { BookChapterState } from "../../application/book_chapter/book_chapter_state";
import { ReportEvent } from "../../application/report/report_event";
import type { Topic } from "../../domain/book_chapter/topic";
import { sl } from "../../domain/core/di/sl";
import { ReportData } from "../../domain/report/report_data";
import type { Subject } from "../../domain/subject/subject";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { createPdfViewerController, PdfViewer } from "../../platform/pdf_viewer/pdf_viewer";
import { useOnLeave } from "../../platform/ui/use_on_leave";
import { tr } from "../../translations/localization";
import { useA11y } from "../../translations/use_a11y";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { BookChapterBlocKey } from "./book_bloc_keys";
import { ReaderProgress, ReaderProgressContext } from "./reader_progress";
import { PageBackBar } from "./widgets/page_back_bar";
import { ProgressBar } from "./widgets/progress_bar";

/**
 * What one visit to the reader gathers until it is reported. The object is created once and
 * changed in place, so the code that runs on leaving sees the latest values.
 */
interface Reading {
  /**
   * In milliseconds, and on the same clock as the `now` given to the report; the page uses
   * performance.now() for both.
   */
  readonly startedAt: number;
  readonly controller: ReturnType<typeof createPdfViewerController>;
  readonly progress: ReaderProgress;
  /**
   * Writable, unlike the rest, because it is known only once the chapters have loaded. Undefined
   * means there is nothing to report.
   */
  subject: Subject | undefined;
}

/** Sends the usage record of a reading that showed its document's subject; nothing otherwise. */
export function reportReading(reading: Reading, topic: Topic, now: number): void {
  const subject = reading.subject;
  if (!subject) return;
  try {
    // A negative span counts as zero, and part seconds are dropped: from 1,000 to 3,500 is 2.5
    // seconds and is sent as "2". The record takes its numbers as strings.
    const seconds = String(Math.trunc(Math.max(0, now - reading.startedAt) / 1000));
    const record = new ReportData(subject).createBookReport(
      seconds,
      String(reading.controller.currentPage),
      topic,
      String(reading.controller.pageCount),
    );
    // The bloc is looked up inside the try too, so a failure there is logged by name and does not
    // disturb leaving the page.
    sl(ReportBlocToken).add(ReportEvent.create(record));
  } catch (error) {
    // A subject without a sub-category has no record to build; leaving the reader still works.
    console.warn(`Reading not reported: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/**
 * Shows the loader until the chapter state succeeds, then the document with its progress bar.
 * Viewer callbacks feed the progress object, while the controller holds the page and count that
 * the final report reads.
 */
export function BookViewPage({ topic }: { readonly topic: Topic }) {
  const a11y = useA11y();
  // The initialiser runs once per mounted reader, so the start time and controller survive
  // re-renders. No setter is kept, as changes to this object are not meant to cause a render.
  const [reading] = useState<Reading>(() => ({
    startedAt: performance.now(),
    controller: createPdfViewerController(),
    progress: new ReaderProgress(),
    subject: undefined,
  }));
  const state: BookChapterState = useBlocState(BookChapterBlocKey);
  // Stored during render and never cleared, so if the state later leaves success, the last subject
  // shown is still there for the report.
  if (state.kind === "bookLoadingSuccess") reading.subject = state.subject;

  // One record and one release per reader, when it really goes.
  useOnLeave(() => {
    // The report comes first because it reads the current page and page count from the controller,
    // which the next step disposes of.
    reportReading(reading, topic, performance.now());
    reading.controller.dispose();
  });

  // This return stands after all the hooks, so their order is the same while loading and once
  // loaded. Leaving at this stage still releases the controller, but sends no record if no subject
  // was ever stored.
  if (state.kind !== "bookLoadingSuccess") {
    return (
      <Box component="main" sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
        <PageBackBar title={topic.title.getOrCrash()} />
        <LoaderWidget />
      </Box>
    );
  }

  // The provider hands this reader's own progress object to the bar below. Page changes reach the
  // bar through that object and not through state of this page.
  return (
    <ReaderProgressContext.Provider value={reading.progress}>
      <Box
        component="main"
        data-testid="book-view-page"
        sx={{ height: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
      >
        <PageBackBar title={topic.title.getOrCrash()} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PdfViewer
            url={topic.contentUrl.getOrCrash()}
            controller={reading.controller}
            onDocumentLoaded={(count) => reading.progress.setPageCount(count)}
            onPageChanged={(page) => reading.progress.setPage(page)}
            errorText={tr("books.pdfFailed")}
            refusedText={tr("books.pdfRefused")}
            labels={{ pages: a11y("bookPages"), page: a11y("page"), loading: a11y("loadingDocument") }}
          />
        </Box>
        <Box sx={{ height: "10vh", display: "flex", alignItems: "center", borderTop: "1px solid #EEE" }}>
          <ProgressBar />
        </Box>
      </Box>
    </ReaderProgressContext.Provider>
  );
}
