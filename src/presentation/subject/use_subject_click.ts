// A subject card's tap: report it, make the subject the app-wide selection, then open its video
// chapters when it has video lessons, else the tabbed subject page.
import { useCallback } from "react";
import { SubjectEvent } from "../../application/subject/subject_event";
import { sl } from "../../domain/core/di/sl";
import { AppUtil } from "../../domain/core/util/app_util";
import { validText } from "../../domain/core/value_objects/held_text";
import type { Subject } from "../../domain/subject/subject";
import { AnalyticsToken } from "../../platform/analytics/analytics";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useRouter } from "../../platform/router/use_router";
import { SubjectRoute } from "../router/routes";
import { useOpenVideoChapters } from "../video/open_video_chapters";
import { SubjectBlocKey } from "./subject_bloc_key";

/**
 * The returned handler keeps its identity between renders for as long as the router, the bloc and
 * the video opener keep theirs, so cards given it see a stable prop.
 */
export function useSubjectClick(): (subject: Subject) => void {
  const router = useRouter();
  const subjectBloc = useBloc(SubjectBlocKey);
  const openVideoChapters = useOpenVideoChapters();
  return useCallback(
    (subject: Subject) => {
      // Reporting is not awaited and a rejected log call is dropped, so analytics can neither
      // delay nor stop the opening below.
      sl(AnalyticsToken)
        .logEvent("select_content", {
          content_type: validText(subject.parentId),
          item_id: validText(subject.subjectId),
        })
        .catch(() => undefined);
      // The selection is added before any navigation, because the subject page takes no argument
      // and draws whatever the bloc under this key holds.
      subjectBloc.add(SubjectEvent.onSubjectClick(subject));
      const videos = AppUtil.getCategory(subject);
      if (videos === undefined) {
        router.push(SubjectRoute).catch(() => undefined);
      } else {
        // Only the copy is narrowed to the single category found; the bloc was given the full
        // subject above.
        openVideoChapters(subject.copyWith({ subCategory: [videos] }));
      }
    },
    [router, subjectBloc, openVideoChapters],
  );
}
