// Opening a subject's video chapter list from a card on the home page (subject and activity cards).
import { useCallback } from "react";
import { VideoChapterEvent } from "../../application/video_chapter/video_chapter_event";
import type { Subject } from "../../domain/subject/subject";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useRouter } from "../../platform/router/use_router";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";
import { VideoChapterRoute } from "../router/routes";
import { VideoChapterBlocKey } from "./video_chapter_bloc_key";

/**
 * Shows the overlay loader, reads the subject's chapters into the app-wide chapter holder and
 * pushes the chapter list. The list hides the loader once its read settles; the list leaving by
 * any road (back while the read runs, say) takes the loader with it.
 */
export function useOpenVideoChapters(): (subject: Subject) => void {
  const router = useRouter();
  const bloc = useBloc(VideoChapterBlocKey);
  return useCallback(
    (subject: Subject) => {
      OverlayLoadingWidget.showLoader();
      bloc.add(VideoChapterEvent.read(subject));
      router
        .push(VideoChapterRoute)
        .catch(() => undefined)
        .finally(() => OverlayLoadingWidget.hideLoader());
    },
    [router, bloc],
  );
}
