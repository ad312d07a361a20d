/*
 * Drives the reports page through a real route with made-up repositories, checking what a learner
 * sees while reads are pending, failed or done. The helpers build the repositories and one maths
 * subject whose entries fall in two different weeks, and the date is fixed so that "This Week"
 * always covers the same entries. Reads that hang are ended by a short limit passed to the page,
 * or answered by hand at the moment a test chooses. The nested group covers the library read on
 * its own, including a retry that must leave the main report alone.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { defineRoute } from "../../platform/router";
import { englishTexts, showRoutes } from "../../presentation/onboarding/onboarding_test_fixtures";
import { settle } from "../../test_support";
import { MyReportsModel } from "../model/my_reports_model";
import { MyReportPracticeModel, MyReportVideoLessonsModel } from "../model/report_entry_models";
import type { MyReportsRepository, ReportNodeRead } from "../temp_report/my_reports_repository";
import type { SubjectNameAndIcon, SubjectRepository } from "../temp_report/subject_repository";
import { MyReportsPage } from "./my_reports_page";

/**
 * Knows only maths; another id gives null, which the loader turns into an empty name record.
 */
const lookUp = async (id?: string) => (id === "sub_maths" ? { name: "Maths" } : null);
// Vitest lifts this call above the imports, so the factory must not touch `lookUp` straight away.
// It is read only inside `subjectRepository()`, which runs once the constant is set.
vi.mock("../temp_report/references", () => ({
  subjectRepository: () => ({
    fetchSubjectNameBasisOnSubjectID: async (id: string) => (id === "sub_maths" ? "Maths" : null),
    fetchSubjectURlAndNameBasisOnSubjectID: lookUp,
  }),
  videoLessonRepository: () => ({ videoLessonThumbnail: () => Promise.reject(new Error("offline")) }),
  // Throws so that a test which forgets to pass a repository fails at once instead of reading
  // something else.
  myReportsRepository: () => {
    throw new Error("the tests give their own repository");
  },
}));

englishTexts();

/**
 * A promise that stays pending for good, so only the page's read limit can end the wait.
 */
const never = () => new Promise<never>(() => {});

/**
 * With null the node read answers "none", which the page shows as an empty report rather than a
 * failure. A null library or STEM tree likewise counts as read, since only a rejection or a passed
 * limit marks a side as failed.
 */
function repositoryOf(reports: MyReportsModel[] | null, sides: { library?: unknown } = {}) {
  return {
    fetchCompleteReport: async (): Promise<ReportNodeRead> =>
      reports === null ? { kind: "none" } : { kind: "read", reports },
    fetchExtraBookReport: async () => sides.library ?? null,
    fetchStemVideosReport: async () => null,
  } as unknown as MyReportsRepository;
}

function show(
  repository: MyReportsRepository,
  props: { readLimitMs?: number; subjects?: SubjectRepository } = {},
) {
  return showRoutes([
    defineRoute({
      name: "ReportsRoute",
      initial: true,
      page: () => <MyReportsPage repository={repository} {...props} />,
    }),
  ]);
}

/**
 * Every video shares one address and name, so several of them appear as sessions of one tile.
 */
const video = (updatedTime: string, duration: string) =>
  new MyReportVideoLessonsModel({
    duration,
    updatedTime,
    videoUrl: "https://video.test/1",
    videoName: "Fractions",
    topicName: "Numbers",
    subjectID: "sub_maths",
  });

/**
 * The two videos fall in the week of 13 March: 600 + 300 = 900 seconds, shown as 15m. The practice
 * of 3600 seconds is from the week before, shown as 1h. Together they make the stored 4500.
 */
const maths = () =>
  new MyReportsModel({
    subjectID: "sub_maths",
    totalTimeSpentOnApp: 4500,
    myReportVideoLessonsModelList: [video("2024-03-11T09:00:00", "600"), video("2024-03-12T09:00:00", "300")],
    myReportPracticeModelList: [
      new MyReportPracticeModel({ duration: "3600", mastery: 0.5, updatedTime: "2024-03-05T09:00:00" }),
    ],
  });

describe("MyReportsPage", () => {
  beforeEach(() => {
    // Only the date is faked. The timers stay real, so read limits and the waiting helpers still
    // run.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Wednesday 13 March 2024, noon, local time.
    vi.setSystemTime(new Date(2024, 2, 13, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("shows a report node that could not be read as a failure to try again, never as no data", async () => {
    let calls = 0;
    const flaky = {
      ...repositoryOf([]),
      // The first read never answers (its limit passes), the second fails, the third reads.
      fetchCompleteReport: (): Promise<ReportNodeRead> => {
        calls += 1;
        if (calls === 1) return never();
        if (calls === 2) return Promise.resolve({ kind: "failed" });
        return Promise.resolve({ kind: "read", reports: [maths()] });
      },
    } as unknown as MyReportsRepository;
    // The short limit lets the unanswered first read fail within the test's waiting time.
    show(flaky, { readLimitMs: 200 });
    expect(await screen.findByRole("progressbar", { name: "Loading reports" })).toBeVisible();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Your reports could not be loaded.");
    expect(screen.queryByText("No data exist")).toBeNull();
    await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Try again" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("report-total-time")).toHaveTextContent("15m");
    // One read per attempt: the first visit and two taps, with no retry by itself.
    expect(calls).toBe(3);
  });

  it("shows the report as soon as its node is read, filling in names as their look-ups land", async () => {
    const english = new MyReportsModel({
      subjectID: "sub_english",
      totalTimeSpentOnApp: 60,
      myReportVideoLessonsModelList: [video("2024-03-12T09:00:00", "60")],
    });
    // Filled in when the maths look-up starts, which happens only after the report node is read;
    // calling it sooner would do nothing.
    let answerMaths: (found: SubjectNameAndIcon) => void = () => undefined;
    const subjects = {
      // Maths answers when the test says so; English never does.
      fetchSubjectURlAndNameBasisOnSubjectID: (id?: string) =>
        id === "sub_maths" ? new Promise((r) => (answerMaths = r)) : never(),
    } as unknown as SubjectRepository;
    // Neither side read answers, which shows that the report and its rows do not wait for them.
    const stuckSides = {
      ...repositoryOf([maths(), english]),
      fetchExtraBookReport: never,
      fetchStemVideosReport: never,
    };
    show(stuckSides as unknown as MyReportsRepository, { readLimitMs: 300, subjects });
    // Maths has 900 seconds and English 60, so 960 seconds make 16m.
    expect(await screen.findByTestId("report-total-time")).toHaveTextContent("16m");
    const rows = () => screen.getAllByTestId("report-subject-row").map((r) => r.textContent);
    // Both rows start with the time because the names are still blank.
    expect(rows()).toEqual(["15m50.00%Mastery", "1m0.00%Mastery"]);
    answerMaths({ name: "Mathematics" });
    await waitFor(() => expect(rows()[0]).toMatch(/^Mathematics15m/));
    // English's look-up passes its limit: the row falls back on the subject id.
    await waitFor(() => expect(rows()[1]).toMatch(/^sub_english1m/));
  });

  it("records an unreadable library entry once per visit, however often the period changes", async () => {
    const { crash } = await setUpNetworkWorld();
    // One good entry and one that is a plain string: the first must be counted, the second skipped
    // and recorded.
    const library = {
      "Story Books": {
        b1: {
          e1: { duration: "60", book_id: "b1", updated_time: "2024-03-12T09:00:00" },
          bad: "not an entry",
        },
      },
    };
    show(repositoryOf([], { library }));
    expect(await screen.findByRole("button", { name: "Books Read 1" })).toBeVisible();
    // Each step back builds another period report, and the Month tab mounts a new view. Neither
    // may read the raw tree again, or the bad entry would be recorded more than once.
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole("button", { name: "Earlier period" }));
    await userEvent.click(screen.getByRole("tab", { name: "Month" }));
    await settle();
    expect(crash.records.map((r) => r.options?.reason)).toEqual(["usage report entry skipped: Story Books"]);
  });

  it("shows no data for every tab when there is no stored usage, and still steps back", async () => {
    show(repositoryOf(null));
    expect(await screen.findByText("No data exist")).toBeVisible();
    await userEvent.click(screen.getByRole("tab", { name: "Year" }));
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("This Year");
    await userEvent.click(screen.getByRole("button", { name: "Earlier period" }));
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("Last Year");
    expect(screen.getByText("No data exist")).toBeVisible();
  });

  it("steps between weeks, never past the current one, and opens a kind's page with its tiles", async () => {
    show(repositoryOf([maths()]));
    expect(await screen.findByTestId("report-total-time")).toHaveTextContent("15m");
    const row = screen.getByTestId("report-subject-row");
    await waitFor(() => expect(row).toHaveTextContent("Maths"));
    expect(row).toHaveTextContent("50.00%");
    // Maths is the only subject with time this week, so its share is the full 100.
    expect(within(row).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");

    // Already at the current week, so this tap must change nothing.
    await userEvent.click(screen.getByRole("button", { name: "Later period" }));
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("This Week");
    await userEvent.click(screen.getByRole("button", { name: "Earlier period" }));
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("Last Week");
    // Only the practice of 5 March falls in this week, which is also why the videos row is gone.
    expect(screen.getByTestId("report-total-time")).toHaveTextContent("1h");
    expect(screen.queryByRole("button", { name: /Videos Watched/ })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Later period" }));

    await userEvent.click(screen.getByRole("button", { name: "Videos Watched 2" }));
    const page = await screen.findByTestId("category-report-page");
    expect(
      within(page)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["Overall", "Maths"]);
    // Only the shown tab's panel is exposed; the others stay built beside it.
    const tile = within(within(page).getByRole("tabpanel")).getByTestId("report-tile");
    expect(tile).toHaveTextContent("Fractions");
    await waitFor(() => expect(tile).toHaveTextContent("15m - Maths - Numbers"));
    // The oEmbed read failed: the thumbnail slot stays empty.
    expect(within(tile).getByTestId("thumbnail-empty")).toBeInTheDocument();
    await userEvent.click(within(tile).getByRole("button"));
    // The texts run together without a gap: "Mar 11" followed by "10m " for 600 seconds, then "Mar
    // 12" and "5m " for 300.
    expect(
      within(tile)
        .getAllByTestId("report-session")
        .map((s) => s.textContent),
    ).toEqual(["Mar 1110m ", "Mar 125m "]);
  });

  describe("while a library or STEM read is pending or failed", () => {
    const library = {
      "Story Books": { b1: { e1: { duration: "120", book_id: "b1", updated_time: "2024-03-12T09:00:00" } } },
    };
    /** A repository whose library read answers when the test says so, failing or with `library`. */
    function heldLibrary(reports: MyReportsModel[]) {
      // Answers wait in call order. `answer` takes the oldest one out, so `reads` counts the reads
      // still unanswered, not all that were made.
      const answers: ((ok: boolean) => void)[] = [];
      const repository = {
        ...repositoryOf(reports),
        fetchExtraBookReport: () =>
          new Promise((resolve, reject) =>
            answers.push((ok) => (ok ? resolve(library) : reject(new Error("refused")))),
          ),
      } as unknown as MyReportsRepository;
      return { repository, answer: (ok: boolean) => answers.shift()?.(ok), reads: () => answers.length };
    }

    it("a period used only for library books shows a loading mark, never no data, until the books land", async () => {
      const held = heldLibrary([]);
      show(held.repository);
      expect(await screen.findByTestId("report-side-loading")).toBeVisible();
      expect(screen.queryByText("No data exist")).toBeNull();
      held.answer(true);
      // The only use is the library entry of 120 seconds, so the total goes from nothing to 2m.
      expect(await screen.findByTestId("report-total-time")).toHaveTextContent("2m");
      expect(screen.getByRole("button", { name: "Books Read 1" })).toBeVisible();
      expect(screen.queryByTestId("report-side-loading")).toBeNull();
    });

    it("a period with other use shows it with the loading mark where the side figures go", async () => {
      const held = heldLibrary([maths()]);
      show(held.repository);
      expect(await screen.findByTestId("report-total-time")).toHaveTextContent("15m");
      expect(screen.getByTestId("report-side-loading")).toBeVisible();
      held.answer(true);
      // The total is already on screen, so the test waits for its text to change: 900 + 120 = 1020
      // seconds, or 17m.
      await waitFor(() => expect(screen.getByTestId("report-total-time")).toHaveTextContent("17m"));
      expect(screen.queryByTestId("report-side-loading")).toBeNull();
    });

    // The last column is the total expected beside the failure; null means that no total is drawn.
    it.each([
      ["with no other use", [] as MyReportsModel[], null],
      ["with other use", [maths()], "15m"],
    ])(
      "a failed read, %s, says so with Try again, which reads only the missing part",
      async (_name, reports, shown) => {
        const held = heldLibrary(reports);
        // Set before the page is shown so that the first node read is counted too.
        const complete = vi.spyOn(held.repository, "fetchCompleteReport");
        show(held.repository);
        await screen.findByTestId("report-side-loading");
        held.answer(false);
        const failed = await screen.findByTestId("report-side-failed");
        expect(failed).toHaveTextContent("Books and projects could not be loaded.");
        expect(screen.queryByText("No data exist")).toBeNull();
        if (shown) expect(screen.getByTestId("report-total-time")).toHaveTextContent(shown);
        else expect(screen.queryByTestId("report-total-time")).toBeNull();

        await userEvent.click(within(failed).getByRole("button", { name: "Try again" }));
        expect(await screen.findByTestId("report-side-loading")).toBeVisible();
        // The failed read has left the queue, so one waiting answer means the tap started exactly
        // one new library read.
        expect(held.reads()).toBe(1);
        held.answer(true);
        expect(await screen.findByRole("button", { name: "Books Read 1" })).toBeVisible();
        expect(screen.queryByTestId("report-side-failed")).toBeNull();
        // The retry goes to the side reads alone; the report node is not read a second time.
        expect(complete).toHaveBeenCalledTimes(1);
      },
    );
  });
});
