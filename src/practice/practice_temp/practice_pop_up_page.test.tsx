/*
 * Renders the practice session page inside a stubbed route scope and checks its first question and
 * its header. Each test fills the shared `bank` before it calls `show`, because the mocked
 * repository reads `bank.levels` only when the page's effect fetches. `show` hands back the router
 * stub with the view, so a test can assert on what the page asked of the router.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ReportBlocToken } from "../../application/app_bloc_tokens";
import { sl } from "../../domain/core/di/sl";
import { RouteScopeContext } from "../../platform/router/route_scope";
import type { Router } from "../../platform/router/router";
import { shuffled } from "../common/class_segment";
import { demoSubject } from "../common/demo_subject_test_fixtures";
import { PracticeModel } from "../models/practice_model";
import { Option, PracticeQuestionModel } from "../models/practice_question_model";
import { PracticePopUpPage } from "./practice_pop_up_page";

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * with it.
 */
const bank = vi.hoisted(() => ({ levels: [] as unknown[][] }));
vi.mock("../common/references", () => ({
  practiceRepository: () => ({ fetchPracticeQuestions: async () => bank.levels }),
}));

const question = (q: string) =>
  new PracticeQuestionModel({
    options: [
      new Option(q, "text"),
      new Option("x", "text"),
      new Option("y", "text"),
      new Option("z", "text"),
    ],
    rightValue: q,
    correctFeedback: null,
    q,
    questionImage: null,
    feedbackImage: null,
  });

/**
 * Mastery 0 resumes at level 0, index 0, so the first question shown is the first of the shuffled
 * level 0.
 */
const model = new PracticeModel({
  display: "true",
  foundationalTopicId: "f",
  incorrectStreak: "3",
  isAlternateLanguageAvailable: "false",
  isModelTestPaper: "false",
  levels: "2",
  streakCount: "5",
  tName: "Motion",
  tNameAlt: "Motion",
  topicID: "sci_motion",
  mastery: 0,
});

function show() {
  // The page's close callback looks this token up. The check keeps a later `show` from registering
  // it a second time.
  if (!sl.isRegistered(ReportBlocToken))
    sl.registerFactory(ReportBlocToken, () => ({ add: () => undefined }) as never);
  const router = {
    pop: vi.fn(),
    pushPage: vi.fn(),
    showBottomSheet: vi.fn(async () => false),
    addPopGuard: () => () => {},
  };
  const view = render(
    <RouteScopeContext.Provider
      value={{ router: router as unknown as Router, route: { id: 1 } as never, active: true }}
    >
      <PracticePopUpPage
        practiceModel={model}
        subjectID="science"
        subjectName="Science"
        subject={demoSubject("sub_science")}
      />
    </RouteScopeContext.Provider>,
  );
  return { ...view, router };
}

describe("the practice session page", () => {
  it("asks each level's questions in an order drawn from the unseeded source when it starts", async () => {
    const level0 = ["q0", "q1", "q2", "q3", "q4", "q5"].map(question);
    bank.levels = [level0, [question("l1")]];
    // The first position of the drawn order differs from the bank's.
    const draw = () => 0;
    // Set before rendering, since `shuffledLevels` picks up `Math.random` at the moment it is
    // called.
    vi.spyOn(Math, "random").mockImplementation(draw);
    show();
    const expected = shuffled(level0, draw)[0]?.q;
    // Without this, an order that happened to keep q0 first would let the test pass with no
    // shuffling at all.
    expect(expected).not.toBe("q0");
    expect(await screen.findByTestId("practice-question")).toHaveTextContent(`${expected}:`);
    expect(Math.random).toHaveBeenCalled();
  });

  it.each([
    ["the topic name", () => screen.getByText("Motion")],
    ["the back arrow", () => screen.getByTestId("practice-header").querySelector("svg") as Element],
  ])("opens the quit sheet on a tap on %s, one control named with the topic", async (_where, target) => {
    bank.levels = [[question("q0")]];
    const { router } = show();
    await screen.findByTestId("practice-question");
    const header = screen.getByRole("button", { name: /Motion/ });
    expect(header).toContainElement(screen.getByText("Motion"));
    fireEvent.click(target());
    // No wait is needed: `openQuit` reaches the router before its first await gives up control.
    expect(router.showBottomSheet).toHaveBeenCalledTimes(1);
  });
});
