// Opening a subject's video chapter list from a card on the home page (subject and activity cards).
import { useCallback } from "react";
import type { Subject } from "../../domain/subject/subject";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { useRouter } from "../../platform/router/use_router";

export interface OpenVideoChaptersOptions {
  /** Hide the overlay loader when the chapter list is popped (subject cards do; activity cards don't). */
  readonly hideLoaderOnPop?: boolean;
}

/**
 * Shows the overlay loader, reads the subject's chapters into the app-wide chapter holder and
 * pushes the chapter list (the list hides the loader once its read settles). Stand-in until the
 * video chapters land: it only pushes the route.
 */
export function useOpenVideoChapters(): (subject: Subject, options?: OpenVideoChaptersOptions) => void {
  const router = useRouter();
  return useCallback(
    (_subject: Subject, _options?: OpenVideoChaptersOptions) => {
      router.push(new PageRouteInfo("VideoChapterRoute")).catch(() => undefined);
    },
    [router],
  );
}
