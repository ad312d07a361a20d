// The subject the learner last opened from a card, app-wide. A click always passes through
// `loading`, so clicking the same subject again still gives the pages a fresh `loaded`.
import type { ISubjectRepository } from "../../domain/subject/subject_repository";
import { Bloc } from "../../platform/bloc";
import type { SubjectEvent } from "./subject_event";
import { SubjectState } from "./subject_state";

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class SubjectBloc extends Bloc<SubjectEvent, SubjectState> {
  constructor(private readonly repository: ISubjectRepository) {
    super(SubjectState.initial());
    this.on("onSubjectClick", async (event, emit) => {
      emit(SubjectState.loading());
      await tick();
      emit(SubjectState.loaded(event.subject));
    });
    // No state carries the catalogue: the holder stays in `loading`.
    this.on("read", async (_event, emit) => {
      emit(SubjectState.loading());
      await this.repository.reade();
    });
  }
}
