import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { defineRoute } from "../../platform/router";
import { englishTexts, showRoutes } from "../../presentation/onboarding/onboarding_test_fixtures";
import { MyReportsModel } from "../model/my_reports_model";
import { MyReportPracticeModel, MyReportVideoLessonsModel } from "../model/report_entry_models";
import type { MyReportsRepository } from "../temp_report/my_reports_repository";
import { MyReportsPage } from "./my_reports_page";

vi.mock("../temp_report/references", () => ({
  subjectRepository: () => ({
    fetchSubjectNameBasisOnSubjectID: async (id: string) => (id === "sub_maths" ? "Maths" : null),
  }),
  videoLessonRepository: () => ({ videoLessonThumbnail: () => Promise.reject(new Error("offline")) }),
  myReportsRepository: () => {
    throw new Error("the tests give their own repository");
  },
}));

englishTexts();

const never = () => new Promise<never>(() => {});

function repositoryOf(reports: MyReportsModel[] | null, sides: { library?: unknown } = {}) {
  return {
    fetchCompleteReport: async () => reports,
    fetchExtraBookReport: async () => sides.library ?? null,
    fetchStemVideosReport: async () => null,
  } as unknown as MyReportsRepository;
}

function show(repository: MyReportsRepository, loadLimitMs?: number) {
  return showRoutes([
    defineRoute({
      name: "ReportsRoute",
      initial: true,
      page: () => <MyReportsPage repository={repository} loadLimitMs={loadLimitMs} />,
    }),
  ]);
}

const video = (updatedTime: string, duration: string) =>
  new MyReportVideoLessonsModel({
    duration,
    updatedTime,
    videoUrl: "https://video.test/1",
    videoName: "Fractions",
    topicName: "Numbers",
    subjectID: "sub_maths",
  });

describe("MyReportsPage", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Wednesday 13 March 2024, noon, local time.
    vi.setSystemTime(new Date(2024, 2, 13, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("stops waiting for reads that never answer and shows that there is no data", async () => {
    const stuck = { fetchCompleteReport: never, fetchExtraBookReport: never, fetchStemVideosReport: never };
    show(stuck as unknown as MyReportsRepository, 1000);
    expect(await screen.findByRole("progressbar", { name: "Loading reports" })).toBeVisible();
    expect(await screen.findByText("No data exist", undefined, { timeout: 5000 })).toBeVisible();
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("This Week");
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
    const maths = new MyReportsModel({
      subjectID: "sub_maths",
      name: "Mathematics",
      totalTimeSpentOnApp: 4500,
      myReportVideoLessonsModelList: [
        video("2024-03-11T09:00:00", "600"),
        video("2024-03-12T09:00:00", "300"),
      ],
      myReportPracticeModelList: [
        new MyReportPracticeModel({ duration: "3600", mastery: 0.5, updatedTime: "2024-03-05T09:00:00" }),
      ],
    });
    show(repositoryOf([maths]));
    expect(await screen.findByTestId("report-total-time")).toHaveTextContent("15m");
    const row = screen.getByTestId("report-subject-row");
    expect(row).toHaveTextContent("Mathematics");
    expect(row).toHaveTextContent("50.00%");
    expect(within(row).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");

    await userEvent.click(screen.getByRole("button", { name: "Later period" }));
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("This Week");
    await userEvent.click(screen.getByRole("button", { name: "Earlier period" }));
    expect(screen.getByTestId("report-period-title")).toHaveTextContent("Last Week");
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
    expect(
      within(tile)
        .getAllByTestId("report-session")
        .map((s) => s.textContent),
    ).toEqual(["Mar 1110m ", "Mar 125m "]);
  });
});
