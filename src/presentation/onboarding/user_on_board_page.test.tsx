/*
 * Drives the onboarding host through a router with fixture data and checks which page each list of
 * steps leads to. A test first pushes the repository's answers onto world.onBoard.steps, then
 * calls show() and waits for a page's test id or heading. Step entries are texts made of a key, a
 * done flag and a position, and the first entry not done decides the page. Further cases cover an
 * unknown step, a failed load with its retry, and a walk forward and back.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AuthFailure } from "../../domain/auth/auth_failure";
import { left, right } from "../../platform/either/either";
import { defineRoute } from "../../platform/router";
import { settle } from "../../test_support";
import {
  englishTexts,
  namedRoute,
  setUpWorld,
  showRoutes,
  tearDownWorld,
  type World,
} from "./onboarding_test_fixtures";
import { UserOnBoardPage } from "./user_on_board_page";

/**
 * Reassigned before each test, so answers must be pushed inside the test itself and before show().
 */
let world: World;

englishTexts();
beforeEach(async () => {
  world = await setUpWorld();
});
afterEach(tearDownWorld);

/**
 * The host is the initial route and the dashboard only a named placeholder, enough to recognise by
 * its heading. The returned router lets a test read the stack afterwards.
 */
function show() {
  return showRoutes([
    defineRoute({ name: "UserOnBoardRoute", initial: true, page: () => <UserOnBoardPage /> }),
    namedRoute("DashBoardRoute"),
  ]);
}

/**
 * Builds a full list from four done flags in step order. all(true, false, false, false) gives
 * isUserType_true_0, isBoard_false_1, isLanguage_false_2, isClass_false_3 and isDashboard_false_4.
 * The dashboard entry is never marked done, so it becomes the current step once the other four
 * are.
 */
const all = (...values: boolean[]) =>
  ["isUserType", "isBoard", "isLanguage", "isClass"]
    .map((key, i) => `${key}_${values[i]}_${i}`)
    .concat("isDashboard_false_4");

describe("UserOnBoardPage", () => {
  it.each([
    ["user type not done", all(false, false, false, false), "user-type-page"],
    ["user type done, board not", all(true, false, false, false), "board-page"],
    ["board done, language not", all(true, true, false, false), "language-page"],
    ["only the class left", all(true, true, true, false), "class-page"],
  ])("shows the first step not done: %s", async (_what, steps, page) => {
    world.onBoard.steps.push(right(steps));
    show();
    expect(await screen.findByTestId(page)).toBeInTheDocument();
  });

  it.each([
    ["every step done", all(true, true, true, true)],
    ["no steps listed", ["isDashboard_false_0"]],
  ])("with %s replaces the whole stack by the dashboard", async (_what, steps) => {
    world.onBoard.steps.push(right(steps));
    const router = show();
    expect(await screen.findByRole("heading", { name: "DashBoardRoute" })).toBeInTheDocument();
    // The heading alone would also appear if the dashboard had been pushed on top; exactly one
    // entry shows that the host's route is gone from the stack.
    expect(router.getEntries().map((e) => e.name)).toEqual(["DashBoardRoute"]);
  });

  it("keeps the loader for a step it does not know", async () => {
    world.onBoard.steps.push(right(["isSchool_false_0", "isDashboard_false_1"]));
    show();
    // The loader also shows during the first load, so the check counts only after things have
    // settled. The unknown entry must not be skipped in favour of the dashboard entry behind it.
    await settle();
    expect(screen.getByText("Please wait...")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "DashBoardRoute" })).toBeNull();
  });

  it("shows a failed load with a retry instead of spinning, and the retry loads again", async () => {
    // Answers are used up in the order pushed: the first load gets the failure and the retry gets
    // the list with the board step due.
    world.onBoard.steps.push(left(AuthFailure.unauthenticated({ error: "Unauthenticated User" })));
    world.onBoard.steps.push(right(all(true, false, false, false)));
    show();
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Could not load your profile.");
    expect(screen.queryByText("Please wait...")).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByTestId("board-page")).toBeInTheDocument();
  });

  it("walks forward with Next and back with Back, building a step shown again afresh", async () => {
    world.onBoard.steps.push(right(all(true, false, false, false)));
    show();
    await userEvent.click(await screen.findByRole("button", { name: "CBSE" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByTestId("language-page")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByTestId("board-page")).toBeInTheDocument();
    // A new holder loaded the list again, and nothing shows as picked.
    expect(await screen.findByRole("button", { name: "CBSE" })).toHaveAttribute("aria-pressed", "false");
    // Two log entries mean two loads of the board list, one for each time the board page was
    // built.
    expect(world.boards.log).toEqual(["reade", "reade"]);
    expect(screen.getByRole("button", { name: "Next" })).toHaveAttribute("aria-disabled", "true");
  });
});
