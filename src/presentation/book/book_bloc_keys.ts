/*
 * Gives the book pages typed keys for finding their state holders; the bloc imports are types
 * only.
 */
import type { BookChapterBloc } from "../../application/book_chapter/book_chapter_bloc";
import type { TestPrepBloc } from "../../application/test_prep/test_prep_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

export const BookChapterBlocKey = new BlocKey<BookChapterBloc>("BookChapterBloc");
export const TestPrepBlocKey = new BlocKey<TestPrepBloc>("TestPrepBloc");
