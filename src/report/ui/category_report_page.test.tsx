/*
 * Renders the category report page on a route of its own, with two subjects of one video and one
 * test each, and checks the tab mark, moving between tabs and opening a tile. Each test goes
 * through show, which sets the screen size and waits until the tabs are built. Subject names come
 * from a stub passed as a prop, and the shared repositories are replaced, so names and thumbnails
 * need no network.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { defineRoute } from "../../platform/router";
import { screenUtil } from "../../platform/screen/screen_util";
import { englishTexts, showRoutes } from "../../presentation/onboarding/onboarding_test_fixtures";
import { MyReportsModel } from "../model/my_reports_model";
import { MyReportTestModel, MyReportVideoLessonsModel } from "../model/report_entry_models";
import type { SubjectRepository } from "../temp_report/subject_repository";
import type { CategoryKind } from "./category_kinds";
import { CategoryReportPage } from "./category_report_page";

vi.mock("../temp_report/references", () => ({
  subjectRepository: () => ({ fetchSubjectNameBasisOnSubjectID: async () => null }),
  videoLessonRepository: () => ({ videoLessonThumbnail: () => Promise.reject(new Error("offline")) }),
}));

englishTexts();

const subjects = {
  fetchSubjectNameBasisOnSubjectID: async (id: string) =>
    ({ s_maths: "Maths", s_eng: "English" })[id] ?? null,
} as unknown as SubjectRepository;

/**
 * Either kind gives three tabs: Overall with two items, then Maths and English with one each. The
 * English entries are a day later, so they lead in Overall.
 */
const models = [
  new MyReportsModel({
    subjectID: "s_maths",
    myReportVideoLessonsModelList: [
      new MyReportVideoLessonsModel({
        videoUrl: "https://v/1",
        videoName: "Fractions",
        updatedTime: "2024-03-11T09:00:00",
        duration: "60",
      }),
    ],
    myReportTestModelList: [
      new MyReportTestModel({
        topicID: "t1",
        topicName: "Algebra test",
        marks: "80.0",
        updatedTime: "2024-03-11T09:00:00",
      }),
    ],
  }),
  new MyReportsModel({
    subjectID: "s_eng",
    myReportVideoLessonsModelList: [
      new MyReportVideoLessonsModel({
        videoUrl: "https://v/2",
        videoName: "Poems",
        updatedTime: "2024-03-12T09:00:00",
        duration: "60",
      }),
    ],
    myReportTestModelList: [
      new MyReportTestModel({
        topicID: "t2",
        topicName: "Grammar test",
        marks: "70.0",
        updatedTime: "2024-03-12T09:00:00",
      }),
    ],
  }),
];

/**
 * The width of 360 makes each tab 120 wide and has to be set before the page renders. The tabs
 * appear only after the asynchronous name lookups, so the wait for the last one, English, means
 * the whole bar is there.
 */
async function show(kind: CategoryKind) {
  screenUtil.init(360, 690);
  showRoutes([
    defineRoute({
      name: "CategoryRoute",
      initial: true,
      page: () => <CategoryReportPage kind={kind} models={models} subjects={subjects} />,
    }),
  ]);
  await screen.findByRole("tab", { name: "English" });
}

/**
 * Reads the selection from aria-selected, and fails unless exactly one tab carries it.
 */
const selected = () => screen.getByRole("tab", { selected: true }).textContent;

describe("CategoryReportPage", () => {
  it.each<[CategoryKind, string, number]>([
    // A third of 360 less 15% of 360 on each side.
    ["video", "rgb(30, 136, 229)", 120 - 2 * 54],
    // The test page: white, inset by 50 on each side.
    ["test", "rgb(255, 255, 255)", 120 - 2 * 50],
  ])("marks the selected tab of the %s page", async (kind, colour, width) => {
    await show(kind);
    const mark = screen.getByTestId("tab-mark");
    // The mark is the tab's width less both insets: 12px for the blue bar and 20px for the white
    // one.
    expect(mark).toHaveStyle({ backgroundColor: colour, width: `${width}px` });
    for (const tab of screen.getAllByRole("tab")) expect(tab).toHaveStyle({ width: "120px" });
  });

  it("follows a sideways swipe to the next tab and a tap on the bar, each tab's list kept", async () => {
    await show("video");
    const pager = screen.getByTestId("swipe-pager");
    const track = pager.firstElementChild as HTMLElement;
    // Gives the track a known width of 360, so the swipes below have a scale: 200 is over half a
    // page, 15 about 4% of it.
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue({ width: 360 } as DOMRect);
    expect(selected()).toBe("Overall");
    expect(within(screen.getByRole("tabpanel")).getAllByTestId("report-tile")).toHaveLength(2);

    // Moves in four equal steps at a constant height, so the drag is purely sideways: from 300 to
    // 100 it passes 250, 200 and 150.
    const swipe = (from: number, to: number, y = 200) => {
      fireEvent.touchStart(pager, { touches: [{ clientX: from, clientY: y }] });
      for (let i = 1; i <= 4; i++) {
        fireEvent.touchMove(pager, { touches: [{ clientX: from + ((to - from) * i) / 4, clientY: y }] });
      }
      fireEvent.touchEnd(pager, { changedTouches: [{ clientX: to, clientY: y }] });
    };
    // A finger moving left brings in the next page.
    swipe(300, 100);
    expect(selected()).toBe("Maths");
    expect(within(screen.getByRole("tabpanel")).getByTestId("report-tile")).toHaveTextContent("Fractions");
    // A short drag (no flick) springs back; a drag back moves back.
    swipe(300, 285);
    expect(selected()).toBe("Maths");
    swipe(60, 300);
    expect(selected()).toBe("Overall");

    // From Overall this jumps over Maths, which a single swipe did not do.
    fireEvent.click(screen.getByRole("tab", { name: "English" }));
    expect(selected()).toBe("English");
    expect(within(screen.getByRole("tabpanel")).getByTestId("report-tile")).toHaveTextContent("Poems");
    // The other tabs' lists stay built beside the shown one.
    expect(screen.getAllByTestId("report-tile")).toHaveLength(4);
  });

  it("opens a tile to one row per session, each led by its short vertical connector line", async () => {
    await show("test");
    // Newest first, so this is the Grammar test of 12 March.
    const tile = within(screen.getByRole("tabpanel")).getAllByTestId("report-tile")[0] as HTMLElement;
    fireEvent.click(within(tile).getByRole("button"));
    const rows = within(tile).getAllByTestId("report-session");
    // The topic has one stored entry, hence one session row.
    expect(rows).toHaveLength(1);
    for (const row of rows) {
      const line = row.firstElementChild as HTMLElement;
      expect(line).toHaveAttribute("data-testid", "session-connector");
      expect(line).toHaveStyle({ borderLeft: "1px solid #E0E0E0", minHeight: "24px" });
      // The connector is drawn by its border alone and holds no text or child.
      expect(line).toBeEmptyDOMElement();
    }
  });
});
