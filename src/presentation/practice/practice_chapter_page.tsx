// The practice tab of a subject page: the subject's practice topics, read on every visit.
import Box from "@mui/material/Box";
import { useEffect } from "react";
import {
  type PracticeChapterBloc,
  PracticeChapterBlocToken,
} from "../../application/practice_chapter/practice_chapter_bloc";
import { PracticeChapterEvent } from "../../application/practice_chapter/practice_chapter_event";
import { sl } from "../../domain/core/di/sl";
import type { Subject } from "../../domain/subject/subject";
import { BlocKey } from "../../platform/bloc/bloc_key";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { offerPracticeListReload } from "../../practice/common/practice_routes";
import { PracticeChapterOverviewPage } from "./widgets/practice_chapter_overview_page";

/**
 * One key object for both sides: the provider registers the holder under it and PracticeBody looks
 * the holder up with it.
 */
const PracticeChapterBlocKey = new BlocKey<PracticeChapterBloc>("PracticeChapterBloc");

/**
 * A component of its own because the lookup must happen below the provider that PracticePage
 * renders.
 */
function PracticeBody({ subject }: { readonly subject: Subject }) {
  const bloc = useBloc(PracticeChapterBlocKey);
  // Reads on mount and again when the subject or holder changes. The value returned by
  // offerPracticeListReload is the effect's cleanup, so the offer for the old subject ends before
  // one for the new subject is made.
  useEffect(() => {
    bloc.add(PracticeChapterEvent.read(subject));
    return offerPracticeListReload(subject.subjectId.getOrCrash(), () =>
      bloc.add(PracticeChapterEvent.read(subject)),
    );
  }, [bloc, subject]);
  return <PracticeChapterOverviewPage bloc={bloc} />;
}

export function PracticePage({ subject }: { readonly subject: Subject }) {
  return (
    // The grey panel fills the tab below its list, as tall as the page when the list is short.
    <Box data-testid="practice-page" sx={{ flex: 1, minHeight: "100%", backgroundColor: "#F9FAFB" }}>
      <BlocProvider blocKey={PracticeChapterBlocKey} create={() => sl(PracticeChapterBlocToken)}>
        <PracticeBody subject={subject} />
      </BlocProvider>
    </Box>
  );
}
