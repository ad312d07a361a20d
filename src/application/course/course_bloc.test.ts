/*
 * Checks the states CourseBloc passes through for its one event, call. The fake repository answers
 * at once with a catalogue or a failure, and the table compares the full sequence of states.
 * Success hands the catalogue on unchanged, while failure leaves out the reason.
 */
import { CourseListDto } from "../../domain/course/course_dtos";
import { CourseFailure } from "../../domain/course/course_failure";
import { catalogue, itemJson, sectionJson } from "../../domain/course/course_test_fixtures";
import { type Either, left, right } from "../../platform/either/either";
import { itEmits } from "../../test_support";
import { CourseBloc } from "./course_bloc";
import { CourseEvent } from "./course_event";
import { CourseState } from "./course_state";

/**
 * A catalogue with one section holding one item, used both as the answer and in the expected
 * state.
 */
const list = catalogue(sectionJson("subject", [itemJson("maths")]));

describe("CourseBloc", () => {
  it("starts in initial", () => {
    expect(new CourseBloc({ reade: async () => right(list) }).state).toEqual(CourseState.initial());
  });

  // The absent list is the edge case: a CourseListDto around undefined still counts as a success
  // and reaches the state as undefined, not as an empty list. In the failure row
  // insufficientPermission becomes a plain loadFailure.
  itEmits(
    (answer: Either<CourseFailure, CourseListDto>) => ({
      bloc: new CourseBloc({ reade: async () => answer }),
    }),
    [
      {
        name: "call with a catalogue",
        given: right(list),
        events: [CourseEvent.call()],
        states: [CourseState.loadInProgress(), CourseState.loadSuccess(list)],
      },
      {
        name: "call with an absent list",
        given: right(new CourseListDto(undefined)),
        events: [CourseEvent.call()],
        states: [CourseState.loadInProgress(), CourseState.loadSuccess(new CourseListDto(undefined))],
      },
      {
        name: "call with a failure",
        given: left(CourseFailure.insufficientPermission()),
        events: [CourseEvent.call()],
        states: [CourseState.loadInProgress(), CourseState.loadFailure()],
      },
    ],
  );

  // Here the list is empty rather than absent, and prints as [].
  it("prints its success with the catalogue", () => {
    expect(String(CourseState.loadSuccess(new CourseListDto([])))).toBe(
      "CourseState.loadSuccess(course: CourseListDto(courseDtoList: []))",
    );
    expect(String(CourseEvent.call())).toBe("CourseEvent.call()");
  });
});
