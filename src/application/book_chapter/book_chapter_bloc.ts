// The chapters of the last book subject asked for, shared by every book page.
import type { BookChapterRepository } from "../../domain/book_chapter/book_chapter_repository";
import { Bloc } from "../../platform/bloc/bloc";
import { BookChapterEvent } from "./book_chapter_event";
import { BookChapterState } from "./book_chapter_state";

export class BookChapterBloc extends Bloc<BookChapterEvent, BookChapterState> {
  /** Counts the reads started; only the newest may set the state. */
  #latest = 0;

  constructor(private readonly repository: BookChapterRepository) {
    super(BookChapterState.initial());
    this.on("getBookChapter", async (event, emit) => {
      const read = ++this.#latest;
      emit(BookChapterState.loadInProgress());
      const result = await this.repository.reade(event.subject);
      // A read that a newer one superseded would show another subject's chapters.
      if (read !== this.#latest) return;
      emit(
        result.fold(
          () => BookChapterState.loadFailure(),
          (chapters) => BookChapterState.bookLoadingSuccess(chapters, event.subject),
        ),
      );
    });
  }
}

export { BookChapterEvent, BookChapterState };
