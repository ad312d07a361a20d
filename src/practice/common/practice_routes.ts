// Opening a practice session, and having a subject's practice list read again afterwards.
import type { PracticeChapter } from "../../domain/practice/practice_chapter";
import type { Subject } from "../../domain/subject/subject";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import type { Router } from "../../platform/router/router";
import { PracticeMasteryRouteArgs, PracticePopUpRouteArgs } from "../../presentation/router/route_args";
import type { PracticeModel } from "../models/practice_model";

/** The list re-read after a session waits this long, so the backend has taken the usage record. */
export const RELOAD_DELAY_MS = 1000;

const reloaders = new Map<string, () => void>();

/** A shown practice list offers its reload under its subject id while it is shown. */
export function offerPracticeListReload(subjectId: string, reload: () => void): () => void {
  reloaders.set(subjectId, reload);
  return () => {
    if (reloaders.get(subjectId) === reload) reloaders.delete(subjectId);
  };
}

/** Opens the session; once it has left the stack, and one second later, the list is read again. */
export async function openPracticeSession(
  router: Router,
  subject: Subject,
  model: PracticeModel,
): Promise<void> {
  const subjectId = subject.subjectId.getOrCrash();
  await router.push(
    new PageRouteInfo(
      "PracticePopUpRoute",
      new PracticePopUpRouteArgs({
        practiceModel: model,
        subject,
        subjectID: subjectId,
        subjectName: subject.name.getOrCrash(),
      }),
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
  // Skipped when the list is gone by then.
  reloaders.get(subjectId)?.();
}

export function openPracticeMastery(router: Router, subject: Subject, chapter: PracticeChapter): void {
  router
    .push(new PageRouteInfo("PracticeMasteryRoute", new PracticeMasteryRouteArgs({ subject, chapter })))
    .catch(() => undefined);
}
