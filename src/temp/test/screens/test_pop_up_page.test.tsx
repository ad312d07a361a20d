/*
 * Drives the real session page through its buttons, from a question bank served over mocked HTTP
 * to the finished test it hands on. A fake router holds back the submit sheet until a test answers
 * it and records the pushed result page, from which the finished test is read. Question and option
 * order are random, so the tests find the right answer through the question's text. The cases
 * cover an empty bank, double taps, changed answers after a cancelled submit, and cleanup on
 * closing.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactNode } from "react";
import { ReportBlocToken } from "../../../application/app_bloc_tokens";
import type { ReportEvent } from "../../../application/report/report_event";
import { sl } from "../../../domain/core/di/sl";
import { setUpNetworkWorld } from "../../../domain/core/network_client/network_test_fixtures";
import type { ReportDto } from "../../../domain/report/report_dto";
import { setAppUser } from "../../../domain/user/app_user";
import { User } from "../../../domain/user/user";
import { RouteScopeContext } from "../../../platform/router/route_scope";
import type { Router } from "../../../platform/router/router";
import { demoSubject } from "../../../practice/common/demo_subject_test_fixtures";
import { loadBuiltInEnglish } from "../../../presentation/core/widgets/english_texts_test_fixtures";
import type { FinishedTest } from "../models/finished_test";
import { TestModel } from "../models/test_model";
import { TestPopUpPage } from "./test_pop_up_page";

const DB = "https://db.tavlo.test";
const server = setupServer();
// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The tests find buttons by their English labels, so the texts must be loaded before anything
// renders.
beforeAll(loadBuiltInEnglish);
// Drops the bank handler that `show` added and puts back the interval functions that the last test
// spies on.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The question's text is also its right answer, since readBankQuestion takes the bank's A as
 * right. q("a") asks "a" and offers "a", "a-b", "a-c" and "a-d", so a test can tell right from
 * wrong after the shuffle.
 */
const q = (right: string) => ({
  A: { value: right, type: "text" },
  B: { value: `${right}-b`, type: "text" },
  C: { value: `${right}-c`, type: "text" },
  D: { value: `${right}-d`, type: "text" },
  q: right,
});

/**
 * `sheets` and `answers` grow together: entry i of one is the builder of the i-th sheet, and entry
 * i of the other settles what the page awaits from it.
 */
function fakeRouter() {
  const sheets: ((close: (r?: unknown) => void) => ReactNode)[] = [];
  const answers: ((r?: unknown) => void)[] = [];
  const router = {
    pop: vi.fn(() => true),
    pushPage: vi.fn(() => Promise.resolve(undefined)),
    showBottomSheet: vi.fn((builder: (close: (r?: unknown) => void) => ReactNode) => {
      sheets.push(builder);
      // Stays pending until a test calls the stored resolve: true submits, false cancels.
      return new Promise((resolve) => answers.push(resolve));
    }),
  };
  return { router, sheets, answers };
}

async function show(bank: unknown) {
  // Every GET to the database gets the same bank, whatever its path, so the path itself goes
  // unchecked.
  server.use(http.get(`${DB}/*`, () => HttpResponse.json(bank as never)));
  // This must come before the render: fetchTotalTestQuestions gives null without a "language"
  // preference, and "cls" forms part of the path it reads.
  await setUpNetworkWorld(
    {
      firebase: {
        apiKey: "k",
        appId: "a",
        messagingSenderId: "m",
        projectId: "demo-x",
        databaseURL: DB,
        storageBucket: "b",
      },
    },
    { language: "english", cls: "9" },
  );
  const { router, sheets, answers } = fakeRouter();
  const view = render(
    <RouteScopeContext.Provider
      value={{ router: router as unknown as Router, route: { id: 1 } as never, active: true }}
    >
      <TestPopUpPage
        subject={demoSubject("sub_science")}
        testModel={new TestModel({ topicID: "t1", tName: "Motion" })}
      />
    </RouteScopeContext.Provider>,
  );
  return { ...view, router, sheets, answers };
}

const counter = () => screen.getByTestId("test-counter").textContent;
/**
 * Finds a tile by its place on screen. After the shuffle, the letter says nothing about whether
 * the option is right.
 */
const option = (letter: string) => screen.getByTestId(`option-${letter}`);

/**
 * Does `taps` on a fake clock, then runs out every timer they left, as the passing of the page's
 * delay would: the move a tap puts off has happened, and so would a move that was not called off.
 */
async function tapAndWaitOut(taps: () => void) {
  // Only timeouts are faked. The one-second clock runs on setInterval and stays real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    taps();
    // Runs the timers waiting at this moment but not those they start in turn; act lets React
    // apply the resulting state.
    await act(() => vi.runOnlyPendingTimersAsync());
  } finally {
    // In a finally block, so a throwing tap doesn't leave fake timers behind for the waits and
    // tests that follow.
    vi.useRealTimers();
  }
}

describe("the test session page", () => {
  // A null body makes fetchTotalTestQuestions return null, which the page must show as zero
  // questions.
  it("shows that there are no questions, without clock or buttons, when the bank is missing", async () => {
    await show(null);
    await screen.findByText("No data available.");
    expect(counter()).toBe("Questions 0 / 0");
    expect(screen.getByTestId("test-clock").textContent).toBe("");
    expect(screen.queryByRole("button", { name: "Skip Question" })).toBeNull();
  });

  it("moves on once after two quick taps", async () => {
    // One level holding three groups of one question each, the nesting readTestBank expects; each
    // group's key becomes its question's question_id.
    await show([[{ g1: q("a") }, { g2: q("b") }, { g3: q("c") }]]);
    await waitFor(() => expect(counter()).toBe("Questions 1 / 3"));
    // Both taps fall before any timer runs, so two pending moves would end at 3 / 3.
    await tapAndWaitOut(() => {
      fireEvent.click(option("a"));
      fireEvent.click(option("b"));
    });
    expect(counter()).toBe("Questions 2 / 3");
  });

  it("keeps an answer given on the last question when the sheet opens, and shows no name as empty", async () => {
    setAppUser(User.empty);
    const { sheets, answers, router } = await show([[{ g1: q("a") }]]);
    await waitFor(() => expect(counter()).toBe("Questions 1 / 1"));
    // Of the four values only "a" ends in "a"; the others end in "-b", "-c" or "-d".
    fireEvent.click(
      screen.getAllByTestId(/^option-/).find((o) => o.textContent?.endsWith("a")) as HTMLElement,
    );
    await waitFor(() => expect(sheets).toHaveLength(1));
    // The fake router never draws a sheet, so its builder is rendered here with a close function
    // that does nothing.
    const sheet = render(sheets[0]?.(() => undefined));
    // Text queries collapse whitespace, so the spaces around the empty name are compared on
    // textContent.
    expect(sheet.getByText(/^Hey/).textContent).toBe("Hey   are you sure you want to submit the test?");
    // Cancel, then the submit button: the sheet opens again and the answer stays.
    await act(async () => answers[0]?.(false));
    fireEvent.click(screen.getByRole("button", { name: "Submit Test" }));
    await waitFor(() => expect(sheets).toHaveLength(2));
    const sent: ReportDto[] = [];
    // Registered before the sheet is confirmed, so that the report sent on submission lands in
    // `sent`.
    sl.registerFactory(ReportBlocToken, () => ({ add: (e: ReportEvent) => sent.push(e.reportDto) }) as never);
    await act(async () => answers[1]?.(true));
    await waitFor(() => expect(router.pushPage).toHaveBeenCalled());
    // The pushed page is not rendered: calling its builder gives the React element, whose props
    // carry the finished test.
    const finished = (
      router.pushPage.mock.calls[0] as unknown as [{ builder: () => { props: { finished: FinishedTest } } }]
    )[0].builder().props.finished;
    expect([finished.correctIndexes, finished.skippedIndexes, finished.answers]).toEqual([[0], [], ["a"]]);
    expect([sent[0]?.marks, sent[0]?.unattempted_count]).toEqual(["100.0", "0"]);
    // The fake pop removes nothing, so the session is still on screen and its selected tile can be
    // counted.
    expect(
      screen.getAllByTestId(/^option-/).filter((o) => o.getAttribute("data-tone") === "selected"),
    ).toHaveLength(1);
  });

  // "3 / 3" and the like check the counter on the way; "submit" answers the open sheet.
  type Step = "right" | "wrong" | "previous" | "skipOrSubmit" | "cancel" | "submit" | `${number} / 3`;
  // `lists` holds the correct, incorrect and skipped positions, `counts` their sizes as strings,
  // and `marks` the correct share as a percentage. In the first case three right answers open the
  // sheet, cancel closes it, previous leads to the second question and a wrong answer replaces the
  // right one: [0, 2] and [1], so 2 of 3 gives 66.7. The third case expects a skip to remove an
  // earlier answer, and to lead from the first question straight back to 3 / 3.
  it.each<[string, Step[], { lists: number[][]; marks: string; counts: string[] }]>([
    [
      "answer all, cancel, go back and change the second answer",
      ["right", "right", "right", "cancel", "previous", "wrong", "3 / 3", "skipOrSubmit", "submit"],
      { lists: [[0, 2], [1], []], marks: "66.7", counts: ["2", "1", "0"] },
    ],
    [
      "change the second answer, go back again and change it once more",
      [
        ...["right", "wrong", "wrong", "cancel", "previous", "right", "3 / 3"],
        ...["previous", "2 / 3", "wrong", "3 / 3", "skipOrSubmit", "submit"],
      ] as Step[],
      { lists: [[0], [1, 2], []], marks: "33.3", counts: ["1", "2", "0"] },
    ],
    [
      "answer all, cancel, go back to the first and skip it",
      [
        "right",
        "wrong",
        "right",
        "cancel",
        "previous",
        "previous",
        "skipOrSubmit",
        "3 / 3",
        "skipOrSubmit",
        "submit",
      ],
      { lists: [[2], [1], [0]], marks: "33.3", counts: ["1", "1", "1"] },
    ],
    [
      "skip two, answer the last, cancel, go back and answer the second",
      [
        "skipOrSubmit",
        "skipOrSubmit",
        "right",
        "cancel",
        "previous",
        "right",
        "3 / 3",
        "skipOrSubmit",
        "submit",
      ],
      { lists: [[1, 2], [], [0]], marks: "66.7", counts: ["2", "0", "1"] },
    ],
    [
      "answer all, cancel, go back past the first and change it",
      [
        "right",
        "right",
        "wrong",
        "cancel",
        "previous",
        "previous",
        "previous",
        "1 / 3",
        "wrong",
        "skipOrSubmit",
        "submit",
      ],
      { lists: [[1], [0, 2], []], marks: "33.3", counts: ["1", "2", "0"] },
    ],
  ])("keeps every answer at its question: %s", async (_name, steps, expected) => {
    const { sheets, answers, router } = await show([[{ g1: q("a") }, { g2: q("b") }, { g3: q("c") }]]);
    await waitFor(() => expect(counter()).toBe("Questions 1 / 3"));
    const sent: ReportDto[] = [];
    sl.registerFactory(ReportBlocToken, () => ({ add: (e: ReportEvent) => sent.push(e.reportDto) }) as never);
    // slice(1) drops the tile's letter, and the exact comparison keeps "a" from matching "a-b".
    const pick = (value: string) =>
      fireEvent.click(
        screen.getAllByTestId(/^option-/).find((o) => o.textContent?.slice(1) === value) as HTMLElement,
      );
    // The question's text without a closing colon, which by the way `q` builds the bank is the
    // right answer of whichever question is showing.
    const shown = () => screen.getByTestId("test-question").textContent?.replace(/:$/, "") ?? "";
    for (const step of steps) {
      if (step === "right" || step === "wrong") {
        // Each answer's delayed move is run out before the next step, so that step acts on the
        // question the page has moved to.
        await tapAndWaitOut(() => pick(step === "right" ? shown() : `${shown()}-b`));
      } else if (step === "previous") {
        fireEvent.click(screen.getByRole("button", { name: "Previous question" }));
      } else if (step === "skipOrSubmit") {
        // One button under two names, so a step list needn't say which of them the current
        // question shows.
        fireEvent.click(screen.getByRole("button", { name: /^(Skip Question|Submit Test)$/ }));
      } else if (step === "cancel" || step === "submit") {
        await waitFor(() => expect(sheets.length).toBe(answers.length));
        // Settles the newest sheet; the earlier ones were answered by previous steps.
        await act(async () => answers[answers.length - 1]?.(step === "submit"));
      } else {
        expect(counter()).toBe(`Questions ${step}`);
      }
    }
    await waitFor(() => expect(router.pushPage).toHaveBeenCalled());
    const finished = (
      router.pushPage.mock.calls[0] as unknown as [{ builder: () => { props: { finished: FinishedTest } } }]
    )[0].builder().props.finished;
    // The order in which positions were recorded doesn't matter here. The default sort compares as
    // text, which is enough for 0 to 2.
    const sorted = (l: readonly number[]) => [...l].sort();
    expect([finished.correctIndexes, finished.incorrectIndexes, finished.skippedIndexes].map(sorted)).toEqual(
      expected.lists,
    );
    // A skipped question still has its entry, so answers and questions stay aligned by position,
    // as saveUsersTestReport needs.
    expect(finished.answers).toHaveLength(3);
    const record = sent[0];
    expect([
      record?.marks,
      record?.correct_count,
      record?.incorrect_count,
      record?.unattempted_count,
    ]).toEqual([expected.marks, ...expected.counts]);
  });

  it("stops its clock and any pending move when it closes", async () => {
    const setIntervalSpy = vi.spyOn(window, "setInterval");
    const clearIntervalSpy = vi.spyOn(window, "clearInterval");
    const { unmount, sheets } = await show([[{ g1: q("a") }]]);
    await waitFor(() => expect(counter()).toBe("Questions 1 / 1"));
    // Calls and results share their indexes, so the call with a delay of 1000, the one startTicks
    // uses, leads to the id it returned. The delay also tells it from intervals set by the test
    // library.
    const clock = setIntervalSpy.mock.results.find(
      (_, i) => setIntervalSpy.mock.calls[i]?.[1] === 1000,
    )?.value;
    expect(clock).toBeDefined();
    // A move from the last question would open the sheet.
    await tapAndWaitOut(() => {
      fireEvent.click(option("b"));
      unmount();
    });
    // Checks for this very id, since other intervals may be cleared as well.
    expect(clearIntervalSpy).toHaveBeenCalledWith(clock);
    expect(sheets).toHaveLength(0);
  });
});
