/*
 * Feeds small hand-built report models to prepareCategoryTabs and checks the tab names, the order
 * of entries and the dropping of repeats. The subject lookup is a stub in each case, so a test can
 * record the ids asked for or make any call fail. No page is rendered.
 */
import { expectLinearCount, readCounter } from "../../domain/core/util/scaling_test_fixtures";
import { MyReportsModel } from "../model/my_reports_model";
import { MyReportBooksModel, MyReportExtraBooksModel } from "../model/report_entry_models";
import { categoryConfigs, prepareCategoryTabs } from "./category_kinds";

const book = (bookID: string, updatedTime: string, duration = "60") =>
  new MyReportBooksModel({ bookID, updatedTime, duration });

describe("category tabs", () => {
  it("gives each item once per subject tab and once overall, newest time text first", async () => {
    // Book "a" is stored twice. The list is walked from its end, so the 13 March entry is met
    // first and the 11 March one is dropped from both the tab and Overall.
    const maths = new MyReportsModel({
      subjectID: "sub_maths",
      myReportBooksModelList: [
        book("a", "2024-03-11T09:00"),
        book("b", "2024-03-12T09:00"),
        book("a", "2024-03-13T09:00"),
      ],
    });
    // The same id under a second subject is already taken in Overall, but each tab keeps its own
    // set of keys, so it still shows here.
    const social = new MyReportsModel({
      subjectID: "sub_social",
      myReportBooksModelList: [book("a", "2024-03-10T09:00")],
    });
    // An empty list is skipped before the lookup: no tab, and no id in asked.
    const empty = new MyReportsModel({ subjectID: "sub_english", myReportBooksModelList: [] });
    const asked: (string | undefined)[] = [];
    const tabs = await prepareCategoryTabs([maths, empty, social], categoryConfigs.books, async (id) => {
      asked.push(id);
      return id === "sub_maths" ? "Mathematics" : null;
    });
    // Where the lookup gives null, the subject id becomes the tab's name.
    expect(tabs.names).toEqual(["Overall", "Mathematics", "sub_social"]);
    const keyed = (list: readonly { bookID?: unknown; updatedTime?: string }[]) =>
      list.map((e) => `${e.bookID}@${e.updatedTime}`);
    expect(tabs.lists.map(keyed)).toEqual([
      ["a@2024-03-13T09:00", "b@2024-03-12T09:00"],
      ["a@2024-03-13T09:00", "b@2024-03-12T09:00"],
      ["a@2024-03-10T09:00"],
    ]);
    // The tiles find an item's sessions over every subject.
    expect(tabs.all.filter((e) => e.bookID === "a")).toHaveLength(3);
    expect(asked).toEqual(["sub_maths", "sub_social"]);
  });

  it("are built reading each entry a fixed number of times", async () => {
    await expectLinearCount(100, async (n) => {
      const counter = readCounter();
      // Only the sort reads the times, n·log n of them; every other read counts.
      const model = new MyReportsModel({
        subjectID: "sub_maths",
        myReportBooksModelList: Array.from({ length: n }, (_, i) =>
          counter.watch(book(`b${i}`, `2024-03-${i}`), ["updatedTime"]),
        ),
      });
      const tabs = await prepareCategoryTabs([model], categoryConfigs.books, async () => "Mathematics");
      const reads = counter.reads;
      // The ids are all distinct, so no entry is dropped from either list.
      expect(tabs.lists.map((l) => l.length)).toEqual([n, n]);
      return reads;
    });
  });

  it("names library tabs by their category without a lookup, and leaves out empty ones", async () => {
    // The lookup rejects, so a single call to it would fail the awaited result and the test.
    const tabs = await prepareCategoryTabs(
      [
        new MyReportsModel({
          name: "story books",
          myReportExtraBooksModelList: [new MyReportExtraBooksModel({ bookID: "x" })],
        }),
        new MyReportsModel({ name: "GK", myReportExtraBooksModelList: [] }),
      ],
      categoryConfigs.library,
      () => Promise.reject(new Error("no lookup expected")),
    );
    expect(tabs.names).toEqual(["Overall", "story books"]);
  });

  it("shows a lone empty Overall tab without entries", async () => {
    const tabs = await prepareCategoryTabs(
      [new MyReportsModel({ subjectID: "s" })],
      categoryConfigs.test,
      async () => "S",
    );
    // Overall is there even with nothing in it, so the page has at least one tab to select.
    expect([tabs.names, tabs.lists]).toEqual([["Overall"], [[]]]);
  });
});
