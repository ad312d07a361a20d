/*
 * Follows a subject from its card to what a tap opens: the video chapters directly, or the tabbed
 * subject page. `category` and `subject` build the data, and `tapCard` mounts the card in the home
 * world and taps it. The results are read from the screen, from the bloc and analytics recorders
 * of that world, and from `opened`, where the mocked chapter opener leaves its arguments. The tab
 * choice, the section heading and the activity section are checked on their own.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SubjectEvent } from "../../application/subject/subject_event";
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { catalogue, itemJson, sectionJson, subCategoryJson } from "../../domain/course/course_test_fixtures";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";
import { right } from "../../platform/either/either";
import { defineRoute } from "../../platform/router";
import { ActivityWidget } from "../activity/activity_widget";
import { setUpHomeWorld, showPage } from "../home/home_test_fixtures";
import { englishTexts, tearDownWorld } from "../onboarding/onboarding_test_fixtures";
import { SectionHeading } from "./section_heading";
import { SubjectCard } from "./subject_card";
import { SubjectPage } from "./subject_page";
import { SubjectTabOverViewPage } from "./subject_tab_over_view_page";
import { TAB_ERROR_TEXT } from "./tab_error_page";

/**
 * Vitest moves `vi.mock` calls above the imports, so the list their factory uses has to be hoisted
 * too; an ordinary constant might not be initialised yet.
 */
const opened = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock("../video/open_video_chapters", () => ({
  // The hook returns a function, and each call of that function stores its arguments as one array.
  // A test therefore takes the subject as the first element of `opened.calls[0]`.
  useOpenVideoChapters:
    () =>
    (...args: unknown[]) =>
      opened.calls.push(args),
}));

// The tab pages are features of their own; here only which one a tab picks matters.
vi.mock("../video/video_page", () => ({
  // Tests compare the panel's whole text with this name, so the mock must render nothing besides
  // it.
  VideoPage: () => <div data-testid="pending-feature">VideoPage</div>,
}));
vi.mock("../practice/practice_chapter_page", () => ({
  PracticePage: () => <div data-testid="pending-feature">PracticePage</div>,
}));
vi.mock("../book/book_page", () => ({ BookPage: () => <div data-testid="pending-feature">BookPage</div> }));
vi.mock("../../temp/test/screens/test_page", () => ({
  TestPage: () => <div data-testid="pending-feature">TestPage</div>,
}));

englishTexts();
beforeEach(() => {
  // The list outlives a test, so it is emptied before each one to keep the call counts apart.
  opened.calls.length = 0;
});
afterEach(tearDownWorld);

/**
 * The name is the id plus " tab", so a label such as "test tab" cannot be mistaken for the text of
 * a tab's body.
 */
const category = (id: string) =>
  new SubCategory({
    id: UniqueId.fromUniqueString(id),
    name: new Name(`${id} tab`),
    color: new Colors("#166B3F"),
    icon: new Image(`https://img.tavlo.test/${id}.svg`),
  });

/**
 * Pass `null` for a subject without a parent: `undefined` would bring back the default "subjects".
 * The name and short name differ, so the page heading "Science" and the card "Sci" can be told
 * apart.
 */
const subject = (ids: readonly string[], parentId: string | null = "subjects") =>
  new Subject({
    subCategory: ids.map(category),
    color: new Colors("#27AE60"),
    videoCount: new SubTitle("36 chapters"),
    icon: new Image("https://img.tavlo.test/science.svg"),
    subjectId: UniqueId.fromUniqueString("sub_science"),
    parentId: parentId === null ? undefined : UniqueId.fromUniqueString(parentId),
    name: new Name("Science"),
    shortName: new ShortName("Sci"),
  });

describe("a subject tab", () => {
  // Ids are matched exactly: "Practice" with a capital and a bare "books" both end on the error
  // page, while the two full book ids share one page.
  it.each([
    ["video_lessons", "VideoPage"],
    ["practice", "PracticePage"],
    ["books_ncert", "BookPage"],
    ["books_notes", "BookPage"],
    ["test", "TestPage"],
    ["Practice", TAB_ERROR_TEXT],
    ["books", TAB_ERROR_TEXT],
  ])("%s shows %s", (id, shown) => {
    // The subject carries a single sub-category, as a tab's subject does, and that category's id
    // picks the page.
    render(<SubjectTabOverViewPage subject={subject([id])} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("the section heading", () => {
  it.each([
    ["Your Subjects", "Your", "Subjects"],
    ["Your Best Subjects", "Your", "Best"],
    ["Subjects", "Subjects", undefined],
  ])("%s", (title, regular, bold) => {
    render(<SectionHeading title={title} />);
    const heading = screen.getByRole("heading");
    // One run of text in its own direction, so its words keep their order on a right-to-left page.
    expect(heading.textContent).toBe(bold === undefined ? regular : `${regular} ${bold}`);
    expect(heading.getAttribute("dir")).toBe("auto");
    // Without a second word there is no span, so the optional chain gives `undefined`, which is
    // the expected value in that row.
    expect(heading.querySelector("span")?.textContent).toBe(bold);
  });
});

describe("tapping a subject card", () => {
  async function tapCard(s: Subject) {
    // Resolves to the world after the tap, so a test can read what the bloc and analytics
    // received.
    const world = await setUpHomeWorld(async () => right(catalogue()));
    showPage(world, () => <SubjectCard subject={s} />, [
      defineRoute({ name: "SubjectRoute", page: () => <SubjectPage /> }),
    ]);
    // The card's accessible name is the short name, not "Science".
    await userEvent.click(screen.getByRole("button", { name: "Sci" }));
    return world;
  }

  it("with video lessons opens their chapters, the subject cut down to that category", async () => {
    // The video category stands in the middle, so it has to be found by its id and not by its
    // place.
    const s = subject(["practice", "video_lessons", "test"]);
    const world = await tapCard(s);
    expect(opened.calls).toHaveLength(1);
    const [cut] = opened.calls[0] as [Subject];
    // Compares by value: the subject is the same except that its three categories are reduced to
    // one.
    expect(cut.equals(s.copyWith({ subCategory: [category("video_lessons")] }))).toBe(true);
    // The bloc receives the subject uncut, unlike the chapter opener.
    expect(world.subjectBloc.sent).toEqual([SubjectEvent.onSubjectClick(s)]);
    // The parent id becomes the content type and the subject id the item id.
    expect(world.analytics.calls).toEqual([
      { kind: "event", name: "select_content", params: { content_type: "subjects", item_id: "sub_science" } },
    ]);
  });

  it("without video lessons opens the subject page with one tab per category", async () => {
    const world = await tapCard(subject(["books_notes", "test", "practice", "books_ncert"], null));
    const page = await screen.findByTestId("subject-page");
    expect(within(page).getByRole("heading", { name: "Science" })).toBeTruthy();
    const tabs = within(page).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual([
      "books_notes tab",
      "test tab",
      "practice tab",
      "books_ncert tab",
    ]);
    // More than three tabs scroll.
    expect(page.querySelector(".MuiTabs-scrollableX")).not.toBeNull();
    // `textContent` includes hidden elements too, so an exact match also shows that no other tab
    // is built; the mocked pages never ask to be kept.
    expect(within(page).getByRole("tabpanel").textContent).toBe("BookPage");
    await userEvent.click(tabs[2] as HTMLElement);
    expect(within(page).getByRole("tabpanel").textContent).toBe("PracticePage");
    await userEvent.click(tabs[3] as HTMLElement);
    expect(within(page).getByRole("tabpanel").textContent).toBe("BookPage");
    // Choosing tabs does not go through the chapter opener.
    expect(opened.calls).toEqual([]);
    // A subject without a parent reports an empty content type.
    expect(world.analytics.calls).toEqual([
      { kind: "event", name: "select_content", params: { content_type: "", item_id: "sub_science" } },
    ]);
    await userEvent.click(within(page).getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("subject-page")).toBeNull();
  });

  it("moves a tab on by a sideways swipe on its body, not by a short one, and never past the ends", async () => {
    await tapCard(subject(["books_notes", "test", "practice"], null));
    const page = await screen.findByTestId("subject-page");
    const panel = within(page).getByRole("tabpanel");
    // Drags one finger by `to - from` sideways and 10 px down, then returns the panel's text. The
    // lifted finger is listed in `changedTouches`, as in a browser. The swipes below run in
    // sequence, each starting from the tab the last one left.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchMove(panel, { touches: [{ clientX: to, clientY: 310 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to, clientY: 310 }] });
      return panel.textContent;
    };
    // 100 px to the left is over the 60 px limit and more than twice the 10 px down, so it moves
    // to the next tab.
    expect(swipe(300, 200)).toBe("TestPage");
    // 50 px is under the limit, so the tab stays.
    expect(swipe(300, 250)).toBe("TestPage");
    expect(swipe(300, 200)).toBe("PracticePage");
    // Already on the last of three tabs, so even 200 px leaves it there.
    expect(swipe(300, 100)).toBe("PracticePage");
    // The opposite direction goes back, and by one tab however long the swipe is.
    expect(swipe(100, 300)).toBe("TestPage");
  });

  // Three is the largest count that does not scroll. With no categories the tab strip is left out,
  // yet the page still opens with its heading.
  it.each([
    [["practice", "test", "books_ncert"], 3, false],
    [[], 0, false],
  ])("with %j shows %i fixed tabs", async (ids, count, scrolls) => {
    await tapCard(subject(ids));
    const page = await screen.findByTestId("subject-page");
    await within(page).findByRole("heading", { name: "Science" });
    expect(within(page).queryAllByRole("tab")).toHaveLength(count);
    expect(page.querySelector(".MuiTabs-scrollableX") !== null).toBe(scrolls);
  });
});

describe("the activity section", () => {
  it("shows its valid activities; a tap opens the chapters of the whole activity", async () => {
    // Two items, of which the second has a colour that does not parse, so just "Art" should be
    // shown.
    const list = catalogue(
      sectionJson("activity", [
        itemJson("Art", { subCategories: [subCategoryJson("video_lessons"), subCategoryJson("practice")] }),
        itemJson("Broken", { color: "not a colour" }),
      ]),
    );
    const activities = list.courseDtoList?.[0]?.toActivityDomain();
    // Stops with a clear message if the fixture yields no section, and narrows the type for the
    // lines below.
    if (!activities) throw new Error("no section");
    const world = await setUpHomeWorld(async () => right(list));
    showPage(world, () => <ActivityWidget category={activities} />);
    expect(screen.getByRole("heading", { name: "activity section" })).toBeTruthy();
    // The title "Art" and the count "12 videos" are separate elements, so their text joins without
    // a space.
    expect(screen.getAllByTestId("activity-card").map((c) => c.textContent)).toEqual(["Art12 videos"]);
    await userEvent.click(screen.getByRole("button", { name: /^Art/ }));
    // Art is the first activity; its own conversion gives the subject that the tap should pass on.
    const expected = activities.activity[0]?.activityToSubject();
    expect(opened.calls).toHaveLength(1);
    const [openedSubject] = opened.calls[0] as [Subject];
    expect(openedSubject.equals(expected)).toBe(true);
    // Both categories survive, whereas a tapped subject card passes on the video category alone.
    expect(openedSubject.subCategory).toHaveLength(2);
    expect(world.subjectBloc.sent).toHaveLength(1);
    // Unlike a subject card, an activity reports no content selection to analytics.
    expect(world.analytics.calls).toEqual([]);
  });
});
