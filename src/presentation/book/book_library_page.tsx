// The library of a book picked on the home page: its header and its chapter list.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { BookChapterEvent } from "../../application/book_chapter/book_chapter_event";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { alignToPageStart, ownDirection } from "../core/widgets/bidi";
import { ImageWidget } from "../core/widgets/image_widget";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { cssColor } from "../onboarding/choice_color";
import { SubjectBlocKey } from "../subject/subject_bloc_key";
import { BookChapterBlocKey } from "./book_bloc_keys";
import { BookChapterOverView } from "./widgets/book_chapter_over_view";
import { PageBackBar } from "./widgets/page_back_bar";

/**
 * Follows the app-wide selection instead of taking a subject as a prop, so it must cope with
 * having none yet. Once there is one, it asks the chapter bloc for that subject's chapters and
 * shows the header above the list.
 */
export function BookLibraryPage() {
  // The book picked on the home page, through the app-wide subject selection.
  const subjectState = useBlocState(SubjectBlocKey);
  // In any state other than "loaded" the subject is undefined, which both holds back the request
  // below and shows the loader.
  const subject = subjectState.kind === "loaded" ? subjectState.subject : undefined;
  const chapters = useBloc(BookChapterBlocKey);
  // Sent from an effect, so an ordinary re-render does not ask again. A first subject, or a change
  // to another subject object, sends a new request.
  useEffect(() => {
    if (subject) chapters.add(BookChapterEvent.getBookChapter(subject));
  }, [chapters, subject]);

  // The back bar is shown in both cases, so the page can be left while the loader is up. In the
  // loaded case the list's box takes the remaining height and scrolls by itself; its minHeight of
  // 0 lets it shrink below its content, which keeps the header in view.
  return (
    <Box
      component="main"
      data-testid="book-library-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      <PageBackBar />
      {!subject ? (
        <LoaderWidget />
      ) : (
        <>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "12px",
              px: "16px",
              py: "12px",
              borderBottom: "1px solid #E0E0E0",
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="h1"
                noWrap
                {...ownDirection}
                sx={{ fontSize: 20, fontWeight: 700, color: cssColor(subject.color), ...alignToPageStart }}
              >
                {subject.name.getOrCrash()}
              </Typography>
              <Typography {...ownDirection} sx={{ fontSize: 13, color: "#6B6B6B", ...alignToPageStart }}>
                {`${subject.videoCount.getOrCrash()} Chapters`}
              </Typography>
            </Box>
            <Box sx={{ width: 48 }}>
              <ImageWidget url={subject.icon.getOrCrash()} width={48} height={48} />
            </Box>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <BookChapterOverView subject={subject} />
          </Box>
        </>
      )}
    </Box>
  );
}
