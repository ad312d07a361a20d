// A subject's practice topics for one tab visit; every read asks the backend again.
import type { PracticeChapterRepository } from "../../domain/practice/practice_chapter_repository";
import { Bloc } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import type { PracticeChapterEvent } from "./practice_chapter_event";
import { PracticeChapterState } from "./practice_chapter_state";

/**
 * Stays in its initial state until a `read` event names a subject.
 */
export class PracticeChapterBloc extends Bloc<PracticeChapterEvent, PracticeChapterState> {
  constructor(private readonly repository: PracticeChapterRepository) {
    super(PracticeChapterState.initial());
    this.on("read", async (event, emit) => {
      emit(PracticeChapterState.loading());
      const result = await this.repository.reade(event.subject);
      // A failure ends in `error` without its cause. A success keeps the requested subject next to
      // the list, taken from the event, so the state itself tells whose topics it holds.
      emit(
        result.fold(
          () => PracticeChapterState.error(),
          (list) => PracticeChapterState.loaded(list, event.subject),
        ),
      );
    });
    // Pressing a topic changes no state here; the empty handler merely accepts the event.
    this.on("watchTopicPressed", () => undefined);
  }
}

export const PracticeChapterBlocToken = new Token<PracticeChapterBloc>("PracticeChapterBloc");
