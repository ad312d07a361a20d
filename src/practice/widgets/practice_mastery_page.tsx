// A mastered topic: back to the list, or practise it again from the start.
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { PracticeChapter } from "../../domain/practice/practice_chapter";
import type { Subject } from "../../domain/subject/subject";
import { useRouter } from "../../platform/router/use_router";
import { useTr } from "../../translations/use_tr";
import { openPracticeSession } from "../common/practice_routes";
import { blueButtonSx } from "../custom_widgets/custom_dialog_box";
import { CentredPage } from "./centred_page";
import { CupIcon } from "./icons";

/**
 * Offers two ways off the page: the first button only pops it, while the second pops it and then
 * starts a new session on the same chapter.
 */
export function PracticeMasteryPage({
  subject,
  chapter,
}: {
  readonly subject: Subject;
  readonly chapter: PracticeChapter;
}) {
  const router = useRouter();
  const tr = useTr();
  // The pop has to come before the session opens; the other way round it would act on the newly
  // opened session instead of this page. The chapter is copied with mastery 0, so the session
  // starts from a model without progress while the chapter passed in stays as it was. A rejected
  // opening is swallowed, which avoids an unhandled rejection but shows the learner nothing.
  const reAttempt = () => {
    router.pop();
    const model = PracticeChapter.fromDomain(chapter.copyWith({ mastery: 0 }));
    openPracticeSession(router, subject, model).catch(() => undefined);
  };
  return (
    <CentredPage testId="practice-mastery-page">
      <CupIcon size={140} />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {tr("practice.comMastery.heading")}
      </Typography>
      <Typography sx={{ fontSize: 15, color: "#475467" }}>{tr("practice.comMastery.body")}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{chapter.title.getOrCrash()}</Typography>
      <Button fullWidth onClick={() => router.pop()} sx={blueButtonSx}>
        {tr("practice.comMastery.anotherPractice")}
      </Button>
      <Button onClick={reAttempt} sx={{ color: "#1B6DE0", textTransform: "none", fontWeight: 600 }}>
        {tr("practice.comMastery.reAttempt")}
      </Button>
    </CentredPage>
  );
}
