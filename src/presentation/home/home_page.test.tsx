import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { CourseListDto } from "../../domain/course/course_dtos";
import { CourseFailure } from "../../domain/course/course_failure";
import { catalogue, itemJson, sectionJson } from "../../domain/course/course_test_fixtures";
import { PrefKeys } from "../../domain/local/preference_keys";
import { left, right } from "../../platform/either/either";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { settle } from "../../test_support";
import { showVideoGuidedTour } from "../dashboard/widgets/video_tour";
import { englishTexts, tearDownWorld } from "../onboarding/onboarding_test_fixtures";
import { HOME_ERROR_TEXT } from "./home_over_view_error";
import { HomePage } from "./home_page";
import { HomeSections, NO_SECTIONS_TEXT } from "./home_sections";
import { setUpHomeWorld, showPage } from "./home_test_fixtures";

const tour = vi.hoisted(() => ({ shown: 0, close: () => {} }));
// The other sections and the continue-learning strip are features of their own.
vi.mock("../video/open_video_chapters", () => ({ useOpenVideoChapters: () => () => undefined }));
vi.mock("../clearning/c_learning_slot", () => ({ ContinueLearningSlot: () => null }));
vi.mock("../book/books_overview_page", () => ({
  BooksOverviewPage: () => <div data-testid="pending-feature">BooksOverviewPage</div>,
}));
vi.mock("../test_prep/test_prep_widget", () => ({
  TestPrepWidget: () => <div data-testid="pending-feature">TestPrepWidget</div>,
}));
// The tour's dialog itself is counted, so the tour's own guard is the one under test.
vi.mock("../core/widgets/tavlo_alert_dialog", async (original) => ({
  ...(await original<typeof import("../core/widgets/tavlo_alert_dialog")>()),
  TavloAlertDialog: {
    show: () => {
      tour.shown++;
      return new Promise<void>((resolve) => {
        tour.close = resolve;
      });
    },
  },
}));

englishTexts();
beforeEach(async () => {
  // A tour left open by an earlier test would hold back the next one.
  tour.close();
  await settle();
  tour.shown = 0;
});
afterEach(() => {
  vi.useRealTimers();
  tearDownWorld();
});

const layouts = () => screen.queryAllByTestId("home-section").map((s) => s.getAttribute("data-layout"));
const shareBanner = () => screen.getByRole("region", { name: "shareAndEarn.home.heading" });

describe("the home list", () => {
  it("shows the sections in catalogue order; a layout it does not know shows nothing", async () => {
    const list = catalogue(
      sectionJson("subject", [itemJson("Maths"), itemJson("Science")]),
      sectionJson("Subject", [itemJson("Hidden")]),
      sectionJson("banner", [itemJson("Ad")]),
      sectionJson("book", [itemJson("Reader")]),
    );
    const world = await setUpHomeWorld(async () => right(list));
    showPage(world, () => <HomePage />);
    await screen.findByText("Maths");
    expect(layouts()).toEqual(["subject", "book"]);
    expect(screen.getAllByTestId("subject-card").map((c) => c.textContent)).toEqual(["Maths", "Science"]);
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(
      within(screen.getAllByTestId("home-section")[1] as HTMLElement).getByText("BooksOverviewPage"),
    ).toBeTruthy();
    expect(shareBanner()).toBeTruthy();
    expect(world.reads()).toBe(1);
  });

  it.each([
    ["a failure", left(CourseFailure.insufficientPermission()), HOME_ERROR_TEXT],
    ["an absent list", right(new CourseListDto(undefined)), NO_SECTIONS_TEXT],
  ] as const)("shows the text for %s, with the banner below", async (_name, answer, text) => {
    const world = await setUpHomeWorld(async () => answer);
    showPage(world, () => <HomePage />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(layouts()).toEqual([]);
    expect(shareBanner()).toBeTruthy();
  });

  it("an empty catalogue shows no sections and no error, then the banner", async () => {
    const world = await setUpHomeWorld(async () => right(catalogue()));
    showPage(world, () => <HomePage />);
    await screen.findByTestId("home-sections");
    expect(layouts()).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(shareBanner()).toBeTruthy();
  });

  it("shows the placeholder while the catalogue is on its way", async () => {
    const world = await setUpHomeWorld(() => new Promise(() => {}));
    showPage(world, () => <HomePage />);
    expect(await screen.findByTestId("home-shimmer")).toBeTruthy();
  });
});

/** Builds the sections anew on each tap of its button. */
function Rebuilding({ course }: { readonly course: CourseListDto }) {
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setBuilds((b) => b + 1)}>
        rebuild
      </button>
      <HomeSections key={builds} course={course} />
    </>
  );
}

describe("a broken catalogue item", () => {
  it("is left out of its section and recorded once, however often the section is built", async () => {
    const list = catalogue(
      sectionJson("activity", [itemJson("Art"), itemJson("Broken", { name: null }), itemJson("Yoga")]),
    );
    const world = await setUpHomeWorld(async () => right(list));
    showPage(world, () => <Rebuilding course={list} />);
    // A card is named by its texts, the name first.
    expect(
      (await screen.findAllByTestId("activity-card")).map(
        (c) => c.firstElementChild?.nextElementSibling?.firstElementChild?.textContent,
      ),
    ).toEqual(["Art", "Yoga"]);
    expect(screen.getByRole("heading", { name: "activity section" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "rebuild" }));
    await userEvent.click(screen.getByRole("button", { name: "rebuild" }));
    expect(screen.getAllByTestId("activity-card")).toHaveLength(2);
    expect(world.crash.records).toHaveLength(1);
  });
});

describe("the first-run video tour", () => {
  async function showHome(stored?: boolean, page = () => <HomePage />) {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const world = await setUpHomeWorld(async () => right(catalogue()));
    if (stored !== undefined) await world.preferences.setBool(PrefKeys.isNewUserSignup, stored);
    const router = showPage(world, page);
    await settle();
    return { world, router };
  }

  const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

  it("opens five seconds after the page shows and turns the preference off", async () => {
    const { world } = await showHome();
    await wait(4999);
    expect(tour.shown).toBe(0);
    await wait(1);
    expect(tour.shown).toBe(1);
    expect(world.preferences.getBool(PrefKeys.isNewUserSignup)).toBe(false);
    await wait(20_000);
    expect(tour.shown).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with the preference stored as %s it opens %i times", async (stored, times) => {
    await showHome(stored);
    await wait(5000);
    expect(tour.shown).toBe(times);
  });

  it("two home pages at once open one tour", async () => {
    await showHome(undefined, () => (
      <>
        <HomePage />
        <HomePage />
      </>
    ));
    await wait(5000);
    expect(tour.shown).toBe(1);
  });

  it("shares one guard with the drawer's entry: a tour open from there is not opened twice", async () => {
    const { router } = await showHome();
    showVideoGuidedTour(router).catch(() => undefined);
    expect(tour.shown).toBe(1);
    await wait(5000);
    expect(tour.shown).toBe(1);
    await act(async () => tour.close());
    showVideoGuidedTour(router).catch(() => undefined);
    expect(tour.shown).toBe(2);
  });

  it("is cancelled when the page goes before it runs", async () => {
    const { router } = await showHome();
    await wait(3000);
    await act(async () => {
      router.replaceAll([new PageRouteInfo("SubjectRoute")]);
    });
    expect(screen.queryByTestId("home-page")).toBeNull();
    await wait(10_000);
    expect(tour.shown).toBe(0);
  });
});
