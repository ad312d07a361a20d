// The chapter list that follows the app-wide book chapters. Given a subject, it shows only a read
// made for that subject, so a page never shows another subject's chapters.
import Box from "@mui/material/Box";
import type { BookChapterState } from "../../../application/book_chapter/book_chapter_state";
import type { Subject } from "../../../domain/subject/subject";
import { useBlocState } from "../../../platform/bloc/use_bloc_state";
import { preloadPdfJs } from "../../../platform/pdf_viewer/pdf_viewer";
import { PrefetchWhenIdle } from "../../../platform/ui/prefetch_when_idle";
import { LoaderWidget } from "../../core/widgets/loader_widget";
import { BookChapterBlocKey } from "../book_bloc_keys";
import { BookChapterCard } from "./book_chapter_card";

export function BookChapterOverView({ subject }: { readonly subject?: Subject }) {
  const state: BookChapterState = useBlocState(BookChapterBlocKey);
  if (state.kind === "loadFailure") return <Box data-testid="book-chapters-failed" />;
  if (state.kind !== "bookLoadingSuccess" || (subject && !state.subject.equals(subject))) {
    return <LoaderWidget />;
  }
  return (
    <Box data-testid="book-chapters" sx={{ overflowY: "auto", py: "6px" }}>
      {state.bookChapter.some((c) => c.failureOption() === undefined) && (
        <PrefetchWhenIdle load={preloadPdfJs} />
      )}
      {state.bookChapter.map((chapter, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed per read; names may repeat
        <Box key={i}>{chapter.failureOption() === undefined && <BookChapterCard chapter={chapter} />}</Box>
      ))}
    </Box>
  );
}
