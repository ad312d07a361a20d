// The home catalogue of one home page, read once.
import type { CourseRepository } from "../../domain/course/course_repository";
import { Bloc } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import type { CourseEvent } from "./course_event";
import { CourseState } from "./course_state";

export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  constructor(private readonly repository: CourseRepository) {
    super(CourseState.initial());
    // Each call event starts a new read, and the loader state replaces an earlier catalogue in the
    // meantime.
    this.on("call", async (_event, emit) => {
      emit(CourseState.loadInProgress());
      const result = await this.repository.reade();
      // The failure's cause is dropped, while a catalogue passes through as it is, even with an
      // undefined list.
      emit(
        result.fold(
          () => CourseState.loadFailure(),
          (course) => CourseState.loadSuccess(course),
        ),
      );
    });
  }
}

export const CourseBlocToken = new Token<CourseBloc>("CourseBloc");
