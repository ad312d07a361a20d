// The practice session: questions level by level, a streak of right answers promotes, too many
// wrong ones demote (or, at the first level, end with advice). One usage record when it closes.

import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { ReportBlocToken } from "../../application/app_bloc_tokens";
import { ReportEvent } from "../../application/report/report_event";
import { sl } from "../../domain/core/di/sl";
import { masteryPercent } from "../../domain/practice/practice_chapter";
import { ReportData } from "../../domain/report/report_data";
import type { Subject } from "../../domain/subject/subject";
import { usePopGuard } from "../../platform/router/use_pop_guard";
import { useRouter } from "../../platform/router/use_router";
import { BackIcon } from "../../presentation/core/widgets/back_icon";
import { alignToPageStart, numberDirection, ownDirection } from "../../presentation/core/widgets/bidi";
import { ImageWidget } from "../../presentation/core/widgets/image_widget";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import { practiceRepository } from "../common/references";
import { useOnClose } from "../common/use_on_close";
import { blueButtonSx } from "../custom_widgets/custom_dialog_box";
import { clampPercent, LinearPercentIndicator } from "../custom_widgets/linear_percent_indicator";
import type { PracticeModel } from "../models/practice_model";
import type { PracticeQuestionModel } from "../models/practice_question_model";
import { CorrectIcon, CrossIcon, StarIcon } from "../widgets/icons";
import { BLUE, LIGHT_BLUE, OptionTile, type OptionTone } from "../widgets/option_tile";
import { PracticeWellDonePage } from "../widgets/practice_well_done_page";
import {
  closeAnyway,
  currentQuestion,
  demote,
  LENIENT_SUBJECTS,
  next,
  type PracticeSession,
  type PracticeSettings,
  resume,
  select,
  shuffledLevels,
  submit,
} from "./practice_session";
import {
  showLearnMoreBottomSheet,
  showLevelDemotingWarningBottomSheet,
  showQuitPracticeBottomSheet,
} from "./practice_sheets";

export const NO_DATA_TEXT = "No data available.";
/**
 * Matched to the options by position after shuffling, so a letter says nothing about which option
 * is right.
 */
const LETTERS = ["a", "b", "c", "d"] as const;

export interface PracticePopUpPageProps {
  readonly practiceModel: PracticeModel;
  /**
   * Looked up as it stands in `LENIENT_SUBJECTS`: "science" gets the lenient streak rule,
   * "Science" would not.
   */
  readonly subjectID: string;
  readonly subjectName: string;
  /**
   * Used only to build the usage record.
   */
  readonly subject: Subject;
}

/**
 * Turns the model's texts into whole numbers of at least 1: "5" gives 5, while "0", "-2" and "abc"
 * all give 1. The floor matters because `masteryAt` divides by both the levels and the streak.
 */
function settingsOf(model: PracticeModel, subjectID: string): PracticeSettings {
  const n = (t: string) => Math.max(1, Number.parseInt(t, 10) || 1);
  return {
    levels: n(model.levels),
    streak: n(model.streakCount),
    wrongAllowed: n(model.incorrectStreak),
    lenient: LENIENT_SUBJECTS.has(subjectID),
  };
}

function Feedback({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <Box
      sx={{ border: "1px solid #D0D5DD", borderRadius: "10px", p: 1.5, mt: 1.5 }}
      data-testid="practice-feedback"
    >
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: BLUE, mb: 0.5 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * Holds the session state and passes it through the rule functions; each result comes back through
 * `setSession` and is drawn. The bank is shuffled once per load, so question indexes keep their
 * meaning for the whole session.
 */
export function PracticePopUpPage({ practiceModel, subjectID, subject }: PracticePopUpPageProps) {
  const a11y = useA11y();
  const router = useRouter();
  const tr = useTr();
  // The ref keeps the first render's object. A new object on each render would change the effect's
  // dependencies and fetch the questions again after every state change.
  const settings = useRef(settingsOf(practiceModel, subjectID)).current;
  const startTime = useRef(new Date()).current;
  const [bank, setBank] = useState<readonly (readonly PracticeQuestionModel[])[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Stands in until the questions arrive. Level 0 is forced here, so a page closed before loading
  // reports level 0 with the stored mastery.
  const [session, setSessionState] = useState<PracticeSession>(() => ({
    ...resume(settings, practiceModel.mastery),
    level: 0,
    mastery: practiceModel.mastery,
  }));
  // The newest session, for code that runs after an await or at closing, where the `session` of
  // its own render may be out of date.
  const latest = useRef(session);
  // Set once the page has started to leave and not reset, so a second pop cannot take away the
  // page underneath.
  const closing = useRef(false);
  // True while a sheet opened here is up; it blocks the button and a second sheet.
  const busy = useRef(false);
  // Every later change of the session has to go through here, or `latest` falls behind the state
  // and the usage record is built from old values.
  const setSession = (s: PracticeSession) => {
    latest.current = s;
    setSessionState(s);
  };

  // Loads the topic's questions. A failed fetch also sets `loaded`, with the bank still empty, so
  // the learner sees the no-data text instead of an endless spinner.
  useEffect(() => {
    let live = true;
    practiceRepository()
      .fetchPracticeQuestions(practiceModel.topicID)
      .then((levels) => {
        // An answer that arrives after unmounting, or for a previous topic, is dropped.
        if (!live) return;
        setBank(shuffledLevels(levels ?? []));
        // Now the real starting point replaces the provisional level 0. With 2 levels, a streak of
        // 5 and mastery 0.7, the total is 7 right answers: level 1 with 2 already in the streak,
        // starting at question index 2.
        latest.current = resume(settings, latest.current.mastery);
        setSessionState(latest.current);
        setLoaded(true);
      })
      .catch(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [practiceModel.topicID, settings]);

  // Reads `latest` when it runs, so whatever must appear in the record has to be set before the
  // page is popped.
  useOnClose(() => {
    const s = latest.current;
    const record = new ReportData(subject).createPracticeReport(
      practiceModel.streakCount,
      startTime,
      s.mastery,
      practiceModel.tName,
      practiceModel.topicID,
      s.level,
    );
    sl(ReportBlocToken).add(ReportEvent.create(record));
  });

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    router.pop();
  };

  // Reached from both the header and the pop guard, so a back action while the sheet is open does
  // not stack another one.
  const openQuit = async () => {
    if (busy.current || closing.current) return;
    busy.current = true;
    try {
      if (await showQuitPracticeBottomSheet(router)) {
        // Must come before `close` so that the record sees it. With 2 levels and a streak of 5,
        // quitting right after the fifth right answer on level 0 reports level 1, though Next was
        // not pressed.
        setSession(closeAnyway(settings, latest.current));
        close();
      }
    } finally {
      // In `finally`, so a sheet that fails does not leave the page locked.
      busy.current = false;
    }
  };

  // The guard has to answer before the learner has decided, so it gives false at once; a confirmed
  // quit leaves later through `close`.
  usePopGuard(() => {
    void openQuit();
    return false;
  });

  const question = currentQuestion(session, bank);

  // One button serves two phases: it submits the selection, then, once answered, moves on. The
  // checks are repeated here because the button is only marked `aria-disabled` and still receives
  // clicks.
  const onButton = async () => {
    if (!question || !session.selectedLetter || busy.current || closing.current) return;
    if (session.answered) {
      setSession(next(settings, session, bank));
      return;
    }
    // With 2 levels and a streak of 5, the third right answer on level 0 gives mastery 0.3.
    // Completing the streak below the last level gives "none" here; the promotion itself waits for
    // `next`.
    const { session: judged, outcome } = submit(settings, session, question.rightValue);
    // Set before any sheet or pop, so the marks and feedback show behind the sheet and the record
    // of a completed topic carries mastery 1.
    setSession(judged);
    if (outcome === "wellDone") {
      closing.current = true;
      router.pop();
      // Not awaited, as this page has already been popped; a failed push is ignored.
      router
        .pushPage({ builder: () => <PracticeWellDonePage topicName={practiceModel.tName} /> })
        .catch(() => undefined);
      return;
    }
    if (outcome === "none") return;
    busy.current = true;
    try {
      // The wrong answers ran out on level 0. There is no lower level, so the session ends once
      // the sheet is dismissed.
      if (outcome === "learnMore") {
        await showLearnMoreBottomSheet(router);
        close();
      } else {
        await showLevelDemotingWarningBottomSheet(router);
        // Applied only after the sheet, and with the question just answered: the level drops at
        // once, but the screen must keep showing that question with its marks. Mastery stays as
        // `submit` left it.
        setSession(demote(latest.current, question));
      }
    } finally {
      busy.current = false;
    }
  };

  // Clamped because it also places the star along the bar.
  const mastery = clampPercent(session.mastery, "practice mastery");
  const active = session.selectedLetter !== "" && question !== undefined;

  // Only the chosen option is ever coloured, so a wrong answer does not reveal the right one. The
  // comparison is the same as in `submit`, so the colour and the judgement agree.
  const tone = (letter: string): OptionTone => {
    if (session.selectedLetter !== letter) return "plain";
    if (!session.answered) return "selected";
    return question?.rightValue === session.selectedValue ? "right" : "wrong";
  };

  return (
    <Box
      component="main"
      data-testid="practice-session-page"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      {/* The whole row (arrow and topic name) is one control that opens the quit sheet; its name
          carries the visible topic name. */}
      <Box component="h1" sx={{ m: 0, borderBottom: "1px solid #EAECF0" }}>
        <ButtonBase
          onClick={() => void openQuit()}
          aria-label={`${a11y("closePractice")}: ${practiceModel.tName ?? ""}`}
          data-testid="practice-header"
          sx={{ width: "100%", minHeight: 48, justifyContent: "flex-start", gap: 1.5, px: 2 }}
        >
          <BackIcon size={18} />
          <Typography
            component="span"
            {...ownDirection}
            sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, ...alignToPageStart }}
            noWrap
          >
            {practiceModel.tName}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <Typography sx={{ fontSize: 14 }} data-testid="practice-mastery">
          {tr("practice.masteryText")} <b {...numberDirection}>{masteryPercent(mastery)}%</b>
        </Typography>
        <Box sx={{ position: "relative", mt: 1, height: 15, display: "flex", alignItems: "center" }}>
          <LinearPercentIndicator
            percent={mastery}
            backgroundColor={LIGHT_BLUE}
            progressColor={BLUE}
            paddingLeft={3}
            label="Mastery"
          />
          <Box sx={{ position: "absolute", left: `calc((100% - 15px) * ${mastery})`, top: 0 }}>
            <StarIcon />
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, px: 2, py: 2, overflowY: "auto" }}>
        {!loaded ? (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
            <CircularProgress aria-label={a11y("loadingQuestions")} />
          </Box>
        ) : !question ? (
          <Typography sx={{ textAlign: "center", pt: 6, color: "#475467" }}>{NO_DATA_TEXT}</Typography>
        ) : (
          <>
            <Typography
              {...ownDirection}
              sx={{ fontSize: 16, fontWeight: 600, mb: 1.5, ...alignToPageStart }}
              data-testid="practice-question"
            >
              {question.q ?? ""}:
            </Typography>
            {question.questionImage ? (
              <Box sx={{ mb: 1.5 }}>
                <ImageWidget url={question.questionImage} height={140} alt="question" />
              </Box>
            ) : null}
            {question.options.map((o, i) => {
              // Four options match four letters, so the fallback serves only the type.
              const letter = LETTERS[i] ?? "a";
              // Worked out once so that the tile, its badge and its tag agree.
              const t = tone(letter);
              return (
                <OptionTile
                  key={letter}
                  letter={letter}
                  value={o.value}
                  type={o.type}
                  tone={t}
                  badge={t === "right" ? <CorrectIcon /> : t === "wrong" ? <CrossIcon /> : undefined}
                  tag={
                    t === "right"
                      ? { text: tr("practice.correctLabel"), tone: "right" }
                      : t === "wrong"
                        ? { text: tr("practice.incorrectLabel"), tone: "wrong" }
                        : undefined
                  }
                  onTap={
                    session.answered ? undefined : () => setSession(select(session, letter, o.value ?? ""))
                  }
                />
              );
            })}
            {session.answered && session.selectedLetter && question.correctFeedback ? (
              <Feedback title={tr("practice.Feedback")}>
                <Typography
                  {...ownDirection}
                  data-testid="practice-feedback-text"
                  sx={{ fontSize: 14, ...alignToPageStart }}
                >
                  {question.correctFeedback}
                </Typography>
              </Feedback>
            ) : null}
            {session.answered && session.selectedLetter && question.feedbackImage ? (
              <Feedback title={tr("practice.Feedback")}>
                <ImageWidget url={question.feedbackImage} height={120} alt="feedback" />
              </Feedback>
            ) : null}
          </>
        )}
      </Box>
      <Box
        sx={{
          p: 2,
          borderTop: "1px solid #EAECF0",
          position: "sticky",
          bottom: 0,
          backgroundColor: "#FFFFFF",
        }}
      >
        <Button
          fullWidth
          onClick={() => void onButton()}
          aria-disabled={!active}
          sx={
            active
              ? blueButtonSx
              : {
                  border: "1px solid #98A2B3",
                  color: "#98A2B3",
                  textTransform: "none",
                  borderRadius: "10px",
                  py: 1.25,
                }
          }
        >
          {session.answered ? tr("practice.nextQuestionButton") : tr("practice.submitAnswer")}
        </Button>
      </Box>
    </Box>
  );
}
