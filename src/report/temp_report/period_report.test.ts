/*
 * Checks the in-memory half of the report: stored subjects and side trees go in with a period, and
 * filtered models, counts and times come out. The fixtures share one fixed "now" and place entries
 * on, just before and after the period's bounds, so a shifted comparison changes a count or a sum.
 * Side trees are first turned into groups by their readers, which is where unreadable entries are
 * recorded, and only then handed to the builder. The remaining cases cover mean mastery, subject
 * shares and the stored models staying unchanged.
 */
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { settle } from "../../test_support";
import { MyReportsModel } from "../model/my_reports_model";
import {
  MyReportBooksModel,
  MyReportNotesModel,
  MyReportPracticeModel,
  MyReportTestModel,
  MyReportVideoLessonsModel,
} from "../model/report_entry_models";
import { buildPeriodReport, meanMastery, readLibraryTree, readStemTree, subjectShare } from "./period_report";
import { reportPeriod } from "./report_period";

// Wednesday 13 March 2024, noon: the week runs from Monday the 11th, local time.
const now = new Date(2024, 2, 13, 12, 0);
/**
 * Offset 0 makes this the current week, so it carries `now` as a further limit: Wednesday
 * afternoon is outside although the next week starts on Monday the 18th.
 */
const week = reportPeriod("week", 0, now);
/**
 * Exactly the start of the week, which is inclusive; the time below is one second earlier and
 * falls outside. Neither has an offset, so both are read as local time, like the week's bounds.
 */
const IN = "2024-03-11T00:00:00";
const BEFORE = "2024-03-10T23:59:59";

/**
 * The stored total of 9999 does not match the entries, so a report that copied it instead of
 * adding up the period's durations would fail.
 */
function maths(): MyReportsModel {
  return new MyReportsModel({
    subjectID: "sub_maths",
    totalTimeSpentOnApp: 9999,
    myReportBooksModelList: [new MyReportBooksModel({ duration: "100", bookID: "b", updatedTime: IN })],
    myReportNotesModelList: [new MyReportNotesModel({ duration: "200", noteID: "n", updatedTime: BEFORE })],
    myReportPracticeModelList: [
      new MyReportPracticeModel({ duration: "30", mastery: 0.2, updatedTime: IN }),
      new MyReportPracticeModel({ duration: "30", mastery: 0.8, updatedTime: BEFORE }),
    ],
    myReportTestModelList: [new MyReportTestModel({ duration: "300", updatedTime: "2024-03-12T09:00:00" })],
    myReportVideoLessonsModelList: [
      new MyReportVideoLessonsModel({ duration: "60", updatedTime: IN }),
      new MyReportVideoLessonsModel({ duration: "60", updatedTime: "2024-03-12 08:00:00" }),
      // After now, and without a time: in no period.
      new MyReportVideoLessonsModel({ duration: "60", updatedTime: "2024-03-13T12:00:01" }),
      new MyReportVideoLessonsModel({ duration: "60" }),
    ],
  });
}

const english = () =>
  new MyReportsModel({
    subjectID: "sub_english",
    myReportVideoLessonsModelList: [new MyReportVideoLessonsModel({ duration: "90", updatedTime: BEFORE })],
  });

/**
 * "5.5" is readable text but not whole seconds, so e2 is counted with no time. The numeric 500 in
 * "bad" is refused by the reader and is not counted at all.
 */
const library = {
  "Story Books": {
    b1: {
      e1: { duration: "500", book_id: "b1", updated_time: IN },
      e2: { duration: "5.5", book_id: "b1", updated_time: "2024-03-12T10:00:00" },
      e3: { duration: "500", book_id: "b1", updated_time: BEFORE },
      bad: { duration: 500, book_id: "b1", updated_time: IN },
    },
  },
  Empty: {},
};
/**
 * One level deeper than the library: below the subject come "projects", "volcano" and then the
 * entry keys.
 */
const stem = {
  sub_science: { projects: { volcano: { e: { duration: "90", video_url: "u", updated_time: IN } } } },
};

describe("period report", () => {
  it("keeps each kind's entries of the period, counts them and times them", async () => {
    const { crash } = await setUpNetworkWorld();
    const report = buildPeriodReport(
      [maths(), english()],
      readLibraryTree(library),
      readStemTree(stem),
      week,
    );
    expect(report.counts).toEqual({
      video: 2,
      practice: 1,
      test: 1,
      notes: 0,
      books: 1,
      library: 2,
      stem: 1,
    });
    // The practice entry from before the week is left out, so practice adds 30, and two of the
    // four videos add 120. A subject with nothing in the period keeps its place with 0.
    expect(report.models.map((m) => [m.subjectID, m.totalTimeSpentOnApp])).toEqual([
      ["sub_maths", 100 + 30 + 300 + 120],
      ["sub_english", 0],
    ]);
    expect(report.mainTime).toBe(550);
    // A library duration that is not whole seconds counts the entry but no time.
    expect(report.totalTime).toBe(550 + 500 + 90);
    // 1140 seconds are exactly 19 minutes: the zero hours and seconds are omitted, and the blank
    // after the part remains.
    expect(report.timeText).toBe("19m ");
    expect(report.libraryModels.map((m) => [m.name, m.myReportExtraBooksModelList?.length])).toEqual([
      ["Story Books", 2],
      ["Empty", 0],
    ]);
    expect(report.stemModels.map((m) => [m.subjectID, m.myReportVideoLessonsModelList?.length])).toEqual([
      ["sub_science", 1],
    ]);
    await settle();
    expect(crash.records.map((r) => r.options?.reason)).toEqual(["usage report entry skipped: Story Books"]);
  });

  it("takes the mastery over all stored practice, whatever the period", () => {
    const [m, e] = buildPeriodReport([maths(), english()], [], [], week).models;
    // (0.2 + 0.8) / 2 is 0.5 although the 0.8 was stored before the week; the filtered list alone
    // would give 0.2.
    expect(m?.mastery).toBeCloseTo(0.5);
    expect(e?.mastery).toBe(0);
  });

  // The limit applies to the mean, not to each value: -0.5 and 0.1 average to -0.2, which becomes
  // 0, whereas limiting each first would give 0.05.
  it.each([
    [[0.2, 0.8], 0.5],
    // Stored mastery outside 0..1 gives a mean within it.
    [[1.5, 1.5], 1],
    [[-0.5, 0.1], 0],
    [[], 0],
  ])("the mean mastery of %j is %d", (masteries, mean) => {
    const model = new MyReportsModel({
      myReportPracticeModelList: masteries.map((mastery) => new MyReportPracticeModel({ mastery })),
    });
    expect(meanMastery(model)).toBeCloseTo(mean);
  });

  it("leaves the stored reports as they were", () => {
    const stored = maths();
    // Five weeks back holds none of the entries, so filtering the stored lists in place would
    // empty them.
    buildPeriodReport([stored], [], [], reportPeriod("week", 5, now));
    expect(stored.myReportVideoLessonsModelList).toHaveLength(4);
    expect(stored.totalTimeSpentOnApp).toBe(9999);
  });

  it("has no time in an empty period and ignores side trees that are not objects", () => {
    const report = buildPeriodReport(
      [maths()],
      readLibraryTree("null"),
      readStemTree([1, 2]),
      reportPeriod("year", 3, now),
    );
    expect([report.totalTime, report.timeText, report.libraryModels, report.stemModels]).toEqual([
      0,
      "",
      [],
      [],
    ]);
  });

  // With no main time the share is 0 instead of a division by zero; 90 / 60 is 1.5 and is held at
  // 1, and a negative time is held at 0.
  it.each([
    [30, 60, 0.5],
    [60, 0, 0],
    [90, 60, 1],
    [-5, 60, 0],
  ])("a subject of %i s out of %i s has the share %d", (time, main, share) => {
    expect(subjectShare(time, main)).toBe(share);
  });
});
