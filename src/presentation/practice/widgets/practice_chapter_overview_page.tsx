// The practice tab's list, drawn from the state holder's state.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { PracticeChapterBloc } from "../../../application/practice_chapter/practice_chapter_bloc";
import { PracticeChapterState } from "../../../application/practice_chapter/practice_chapter_state";
import { useBlocState } from "../../../platform/bloc/use_bloc_state";
import { useA11y } from "../../../translations/use_a11y";
import { LoaderWidget } from "../../core/widgets/loader_widget";
import { OverlayLoadingWidget } from "../../core/widgets/overlay_loading_widget";
import { PracticeChapterCard } from "./practice_chapter_card";

const PRACTICE_LIST_FAILED_TEXT = "No data available.";

/**
 * Draws one view for each kind of state. It sends no event itself: the owner of the bloc asks for
 * the read, and until then nothing is shown.
 */
export function PracticeChapterOverviewPage({ bloc }: { readonly bloc: PracticeChapterBloc }) {
  const a11y = useA11y();
  const state = useBlocState(bloc);
  const loaded = state.kind === "loaded";
  // Hiding the overlay is a side effect on something outside this component, so it waits for the
  // commit. It depends on the flag, not the state, so one loaded state following another does not
  // hide it again, while a pass through loading does.
  useEffect(() => {
    if (loaded) OverlayLoadingWidget.hideLoader();
  }, [loaded]);
  return PracticeChapterState.map(state, {
    initial: () => null,
    loading: () => <LoaderWidget />,
    error: () => (
      <Typography role="status" sx={{ textAlign: "center", pt: 6, color: "#475467" }}>
        {PRACTICE_LIST_FAILED_TEXT}
      </Typography>
    ),
    // Numbers come from the index in the unfiltered list. With three topics and a bad second one,
    // the cards get "1" and "3", and the second item stays empty.
    loaded: ({ practiceChapter, subject }) => (
      <Box
        component="ul"
        aria-label={a11y("practiceTopics")}
        sx={{ listStyle: "none", m: 0, p: 2, display: "flex", flexDirection: "column", gap: 1.25 }}
      >
        {practiceChapter.map((chapter, i) => (
          // Every row keeps its place number; a topic with bad settings is an empty row.
          <li key={String(i + 1)}>
            {chapter.failureOption() === undefined ? (
              <PracticeChapterCard rowKey={String(i + 1)} chapter={chapter} subject={subject} />
            ) : null}
          </li>
        ))}
      </Box>
    ),
  });
}
