/*
 * Checks the usage record sent when a reader is left, and the progress value behind the reading
 * bar. The record tests call the reporting function directly with a hand-built reading and
 * explicit times, so no page is rendered and no clock is involved. A fake report bloc, registered
 * in the service locator before each test, collects the events that the assertions then inspect.
 * The progress tests use the class alone.
 */
import { ReportBlocToken } from "../../application/app_bloc_tokens";
import type { ReportEvent } from "../../application/report/report_event";
import { sl } from "../../domain/core/di/sl";
import { bookSubject, bookTopic, subCategory } from "../../infrastructure/book_chapter/book_test_fixtures";
import { createPdfViewerController } from "../../platform/pdf_viewer/pdf_viewer";
import { reportReading } from "./book_view_page";
import { ReaderProgress } from "./reader_progress";

/**
 * Builds a reading that started at 1,000 ms, with a fresh controller and progress, so tests can
 * choose the end time freely.
 */
function reading(subject = bookSubject({ subCategory: [subCategory("books_notes")] })) {
  const controller = createPdfViewerController();
  return { startedAt: 1_000, controller, progress: new ReaderProgress(), subject };
}

describe("the reading's usage record", () => {
  const sent: ReportEvent[] = [];
  // The array is emptied in place because the fake bloc pushes into that same array. The
  // registration must exist before reporting, which looks the bloc up at the moment of sending.
  beforeEach(() => {
    sent.length = 0;
    sl.registerFactory(ReportBlocToken, () => ({ add: (e: ReportEvent) => sent.push(e) }) as never);
  });
  afterEach(() => sl.reset());

  it("sends whole seconds, the page shown at the end and the page count", () => {
    const r = reading();
    r.controller.pageCount = 120;
    r.controller.currentPage = 30;
    // The second assignment overwrites the first, so the record must carry 7, the last page, and
    // not 30, the furthest one.
    r.controller.currentPage = 7;
    // 95,800 ms after the start is 95.8 seconds, which is cut to "95" and not rounded up to 96.
    reportReading(r, bookTopic("t1"), 1_000 + 95_800);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.reportDto.toJson()).toMatchObject({
      parent_id: "subjects",
      lvl4: "sub_maths",
      lvl5: "books_notes",
      subject_name: "Mathematics",
      lvl6: "Number Systems",
      content_id: "t1",
      content_name: "Title t1",
      video_url: "https://cdn.tavlo.test/t1.pdf",
      thumbnail: "https://cdn.tavlo.test/t1.png",
      duration: "95",
      page_read: "7",
      total_pages: "120",
    });
  });

  it("sends zeros when left before the document loaded", () => {
    // 3,500 less the start of 1,000 leaves 2.5 seconds, hence "2"; page and count are still at the
    // controller's initial zero.
    reportReading(reading(), bookTopic("t1"), 3_500);
    expect(sent[0]?.reportDto.toJson()).toMatchObject({ duration: "2", page_read: "0", total_pages: "0" });
  });

  it.each([
    ["no subject shown yet", undefined],
    ["a subject without sub-categories", bookSubject({ subCategory: [] })],
  ])("sends nothing for %s", (_name, subject) => {
    // The subject is overridden by spreading, since passing undefined to the helper would bring in
    // its default subject.
    const r = { ...reading(), subject };
    expect(() => reportReading(r, bookTopic("t1"), 5_000)).not.toThrow();
    expect(sent).toEqual([]);
  });
});

describe("ReaderProgress", () => {
  // Five of twenty pages is 0.25, and page 9 of 8 is capped at 1. Without a page or a count there
  // is no fraction at all, as opposed to a fraction of zero.
  it.each<[number, number, number | undefined]>([
    [5, 20, 0.25],
    [0, 20, undefined],
    [3, 0, undefined],
    [9, 8, 1],
  ])("page %s of %s reads as %s", (page, count, fraction) => {
    const progress = new ReaderProgress();
    progress.setPageCount(count);
    progress.setPage(page);
    expect(progress.fraction).toBe(fraction);
  });

  it("tells every follower, and readers do not share it", () => {
    const first = new ReaderProgress();
    const second = new ReaderProgress();
    const seen: string[] = [];
    first.subscribe(() => seen.push("a"));
    first.subscribe(() => seen.push("b"));
    second.setPage(4);
    first.setPage(2);
    // Exactly one call per follower also shows that the other reader's page change did not reach
    // them.
    expect(seen).toEqual(["a", "b"]);
    expect(second.fraction).toBeUndefined();
  });
});
