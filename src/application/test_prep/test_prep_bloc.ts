// The exam catalogue, shared by the home section and the exam list.
import type { ITestPrepRepository } from "../../domain/test_prep/i_test_prep_repository";
import { Bloc } from "../../platform/bloc/bloc";
import { TestPrepEvent } from "./test_prep_event";
import { TestPrepState } from "./test_prep_state";

export class TestPrepBloc extends Bloc<TestPrepEvent, TestPrepState> {
  #latest = 0;

  constructor(private readonly repository: ITestPrepRepository) {
    super(TestPrepState.initial());
    this.on("getTestPrep", async (_event, emit) => {
      const read = ++this.#latest;
      emit(TestPrepState.loadInProgress());
      const result = await this.repository.reade();
      // Only the newest read may set what the list shows.
      if (read !== this.#latest) return;
      emit(
        result.fold(
          () => TestPrepState.loadFailure(),
          (exams) => TestPrepState.loadSuccess(exams),
        ),
      );
    });
  }
}

export { TestPrepEvent, TestPrepState };
