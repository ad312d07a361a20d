/*
 * Drives BoardBloc through a fake repository and checks the states it passes through. Events go in
 * with add, settle lets the pending work run, and the recorded states are compared with the
 * expected list. Answers are held back until a test resolves them, so a test can decide when a
 * read ends and which of two reads ends first. Picks handed to create are collected in a list,
 * since storing a pick shows up in no state.
 */
import { Board } from "../../domain/board/board";
import { BoardFailure } from "../../domain/board/board_failure";
import { type Either, left, right, unit } from "../../platform/either/either";
import { heldCalls, settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { BoardBloc } from "./board_bloc";
import { BoardEvent } from "./board_event";
import { BoardState } from "./board_state";

const cbse = new Board(fields("cbse"));
const icse = new Board(fields("icse"));
type ListResult = Either<BoardFailure, readonly Board[]>;

/** A repository whose answers are given one by one, in the order the test chooses. */
function blocWithAnswers() {
  // Each call to reade waits in answers, in call order, until the test resolves it: answers[0]
  // belongs to the first getBoard, answers[1] to the second.
  const { calls: answers, call: reade } = heldCalls<[], ListResult>();
  const created: Board[] = [];
  const bloc = new BoardBloc({
    reade,
    create: async (board) => {
      created.push(board);
      return right(unit);
    },
  });
  return { bloc, states: statesOf(bloc), answers, created };
}

describe("BoardBloc", () => {
  // A row holds a name, the answers and the expected states. One getBoard is sent per answer, so
  // the two-answer rows emit loadInProgress twice before any answer; the second equals the first
  // and is expected once. Likewise [cbse] followed by [cbse] counts as one success, while [cbse]
  // followed by [icse] counts as two.
  it.each<[string, ListResult[], BoardState[]]>([
    ["a list", [right([cbse, icse])], [BoardState.loadInProgress(), BoardState.loadSuccess([cbse, icse])]],
    [
      "a failure",
      [left(BoardFailure.unexpected())],
      [BoardState.loadInProgress(), BoardState.failure(BoardFailure.unexpected())],
    ],
    [
      "two equal lists, one success",
      [right([cbse]), right([cbse])],
      [BoardState.loadInProgress(), BoardState.loadSuccess([cbse])],
    ],
    [
      "two lists, each as it arrives",
      [right([cbse]), right([icse])],
      [BoardState.loadInProgress(), BoardState.loadSuccess([cbse]), BoardState.loadSuccess([icse])],
    ],
  ])("getBoard per answer: %s", async (_name, results, expected) => {
    const { bloc, states, answers } = blocWithAnswers();
    for (const _ of results) bloc.add(BoardEvent.getBoard());
    // The handlers must have called reade before the answers are resolved; answers[i]?. would
    // silently skip a call that has not been made yet.
    await settle();
    for (const [i, result] of results.entries()) answers[i]?.resolve(result);
    await settle();
    expect(states).toEqual(expected);
  });

  it("delivers overlapping answers in the order they complete", async () => {
    const { bloc, states, answers } = blocWithAnswers();
    bloc.add(BoardEvent.getBoard());
    bloc.add(BoardEvent.getBoard());
    await settle();
    answers[1]?.resolve(right([icse]));
    await settle();
    answers[0]?.resolve(right([cbse]));
    await settle();
    // The bloc keeps no order of requests: the first request answers last with cbse, so cbse
    // replaces the icse of the newer request.
    expect(states.at(-1)).toEqual(BoardState.loadSuccess([cbse]));
  });

  it("selectBoard stores the pick and changes no state; updateBoard only shows the loader", async () => {
    const { bloc, states, created } = blocWithAnswers();
    bloc.add(BoardEvent.selectBoard(cbse));
    await settle();
    // The pick is visible in created alone, because the selectBoard handler emits nothing.
    expect(states).toEqual([]);
    expect(created).toEqual([cbse]);
    bloc.add(BoardEvent.updateBoard());
    await settle();
    expect(states).toEqual([BoardState.loadInProgress()]);
  });

  it("prints its states", () => {
    expect(String(BoardState.failure(BoardFailure.insufficientPermission()))).toBe(
      "BoardState.failure(boardFailure: BoardFailure.insufficientPermission())",
    );
    expect(String(BoardState.loadSuccess([cbse]))).toBe(`BoardState.loadSuccess(board: [${cbse}])`);
  });
});
