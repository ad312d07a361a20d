// A subject page's books tab: reads the subject's chapters and lists them.
import { useEffect } from "react";
import { BookChapterEvent } from "../../application/book_chapter/book_chapter_event";
import type { Subject } from "../../domain/subject/subject";
import { useBloc } from "../../platform/bloc/use_bloc";
import { BookChapterBlocKey } from "./book_bloc_keys";
import { BookChapterOverView } from "./widgets/book_chapter_over_view";

/**
 * The subject comes as a prop, so there is no waiting state here.
 */
export function BookPage({ subject }: { readonly subject: Subject }) {
  const chapters = useBloc(BookChapterBlocKey);
  // Asks on mount and again when another subject object arrives; a parent that builds a new object
  // on each render would repeat the request.
  useEffect(() => {
    chapters.add(BookChapterEvent.getBookChapter(subject));
  }, [chapters, subject]);
  return <BookChapterOverView subject={subject} />;
}
