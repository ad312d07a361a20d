import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Colors } from "../../../domain/core/value_objects/colors";
import { Image } from "../../../domain/core/value_objects/image";
import { Name } from "../../../domain/core/value_objects/name";
import { ShortName } from "../../../domain/core/value_objects/short_name";
import { SubTitle } from "../../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../../domain/core/value_objects/unique_id";
import { SubCategory } from "../../../domain/subject/sub_category";
import { Subject } from "../../../domain/subject/subject";
import { RouteScopeContext } from "../../../platform/router/route_scope";
import type { Router } from "../../../platform/router/router";
import { SubjectOverViewPage } from "../../../presentation/subject/subject_over_view_page";
import { TestModel } from "../models/test_model";

/**
 * vi.mock calls are moved above the imports, so the counter their factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const reads = vi.hoisted(() => ({ count: 0 }));
// Only fetchTestQuestions is provided, the one repository method TestPage calls.
vi.mock("../../../practice/common/references", () => ({
  testRepository: () => ({
    fetchTestQuestions: async () => {
      reads.count += 1;
      return [TestModel.fromJson({ t_name: "Motion", topic_id: "sci_motion" })];
    },
  }),
}));
vi.mock("../../../presentation/practice/practice_chapter_page", () => ({
  PracticePage: () => <div data-testid="practice-tab">PracticePage</div>,
}));

/**
 * The id becomes part of the tab's name, which is how the test finds it: "practice" gives
 * "practice tab".
 */
const category = (id: string) =>
  new SubCategory({
    id: UniqueId.fromUniqueString(id),
    name: new Name(`${id} tab`),
    color: new Colors("#166B3F"),
    icon: new Image(`https://img.tavlo.test/${id}.svg`),
  });

const science = new Subject({
  subCategory: ["test", "practice"].map(category),
  color: new Colors("#27AE60"),
  videoCount: new SubTitle("36 chapters"),
  icon: new Image("https://img.tavlo.test/science.svg"),
  subjectId: UniqueId.fromUniqueString("sub_science"),
  parentId: UniqueId.fromUniqueString("subjects"),
  name: new Name("Science"),
  shortName: new ShortName("Sci"),
});

describe("the test tab", () => {
  it("keeps its topic list while the student looks at another tab of the subject", async () => {
    // The counter belongs to the module, so it is reset before the page is rendered.
    reads.count = 0;
    const router = { pop: vi.fn(), pushPage: vi.fn() };
    render(
      <RouteScopeContext.Provider
        value={{ router: router as unknown as Router, route: { id: 1 } as never, active: true }}
      >
        <SubjectOverViewPage subject={science} />
      </RouteScopeContext.Provider>,
    );
    // The row's text joins rowNumber(0), "01.", and the topic's name without a space.
    expect(await screen.findByTestId("test-topic-row")).toHaveTextContent("01.Motion");
    await userEvent.click(screen.getByRole("tab", { name: "practice tab" }));
    expect(await screen.findByTestId("practice-tab")).toBeVisible();
    // Out of view, and out of the accessibility tree, but not gone.
    expect(screen.queryByRole("button", { name: /Motion/ })).toBeNull();
    await userEvent.click(screen.getByRole("tab", { name: "test tab" }));
    // getBy rather than findBy: the row must be there at once, without waiting for a load.
    expect(screen.getByTestId("test-topic-row")).toBeVisible();
    // A TestPage mounted afresh would start with undefined topics and show this spinner.
    expect(screen.queryByRole("progressbar", { name: "Loading tests" })).toBeNull();
    expect(screen.queryByTestId("practice-tab")).toBeNull();
    // One read over both visits shows that the fetch effect did not run a second time.
    expect(reads.count).toBe(1);
  });
});
