import { CourseListDto } from "../../domain/course/course_dtos";
import { CourseFailure } from "../../domain/course/course_failure";
import { catalogue, itemJson, sectionJson } from "../../domain/course/course_test_fixtures";
import { type Either, left, right } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { CourseBloc } from "./course_bloc";
import { CourseEvent } from "./course_event";
import { CourseState } from "./course_state";

const list = catalogue(sectionJson("subject", [itemJson("maths")]));

describe("CourseBloc", () => {
  it.each<[string, Either<CourseFailure, CourseListDto>, CourseState[]]>([
    ["a catalogue", right(list), [CourseState.loadInProgress(), CourseState.loadSuccess(list)]],
    [
      "an absent list",
      right(new CourseListDto(undefined)),
      [CourseState.loadInProgress(), CourseState.loadSuccess(new CourseListDto(undefined))],
    ],
    [
      "a failure",
      left(CourseFailure.insufficientPermission()),
      [CourseState.loadInProgress(), CourseState.loadFailure()],
    ],
  ])("call with %s", async (_name, answer, expected) => {
    const bloc = new CourseBloc({ reade: async () => answer });
    expect(bloc.state).toEqual(CourseState.initial());
    const states = statesOf(bloc);
    bloc.add(CourseEvent.call());
    await settle();
    expect(states).toEqual(expected);
  });

  it("prints its success with the catalogue", () => {
    expect(String(CourseState.loadSuccess(new CourseListDto([])))).toBe(
      "CourseState.loadSuccess(course: CourseListDto(courseDtoList: []))",
    );
    expect(String(CourseEvent.call())).toBe("CourseEvent.call()");
  });
});
