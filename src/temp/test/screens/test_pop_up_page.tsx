// The timed test: one question at a time, skip, go back, change an answer, then submit. Closing
// before the submission leaves no trace; the submission sends one usage record.

import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { ReportBlocToken } from "../../../application/app_bloc_tokens";
import { ReportEvent } from "../../../application/report/report_event";
import { sl } from "../../../domain/core/di/sl";
import { ReportData } from "../../../domain/report/report_data";
import type { Subject } from "../../../domain/subject/subject";
import { appUser } from "../../../domain/user/app_user";
import type { Router } from "../../../platform/router/router";
import { useRouter } from "../../../platform/router/use_router";
import { testRepository } from "../../../practice/common/references";
import { blueButtonSx } from "../../../practice/custom_widgets/custom_dialog_box";
import { CloseIcon, SheetHandle, StopwatchIcon } from "../../../practice/widgets/icons";
import { arrowButtonSx, OptionTile } from "../../../practice/widgets/option_tile";
import { alignToPageStart, numberDirection, ownDirection } from "../../../presentation/core/widgets/bidi";
import { ImageWidget } from "../../../presentation/core/widgets/image_widget";
import { FilePicture } from "../../../presentation/core/widgets/pictures";
import { tr as trNow } from "../../../translations/localization";
import { useA11y } from "../../../translations/use_a11y";
import { useTr } from "../../../translations/use_tr";
import type { FinishedTest } from "../models/finished_test";
import type { TestModel } from "../models/test_model";
import type { TestQuestionModel } from "../models/test_question_model";
import { Stopwatch, startTicks } from "./stopwatch";
import { replaceWithTestResult } from "./test_pages";
import {
  clockText,
  emptySession,
  isAnswered,
  next,
  previous,
  skip,
  type TestSession,
  tapOption,
} from "./test_session";

/**
 * Shown whenever no question exists after loading. An empty list and a failed fetch both end here,
 * because each leaves the question list empty and still marks the page as loaded.
 */
const NO_QUESTIONS_TEXT = "No data available.";
/** The pause after an option tap before the page moves on. */
const MOVE_DELAY_MS = 100;
/**
 * Paired by position with the options A to D in the render below, and used as their React keys, so
 * its order and length must match that list.
 */
const LETTERS = ["a", "b", "c", "d"] as const;

/**
 * Keeps no state of its own: each button hands its choice to a callback, and closing the sheet is
 * left to whoever supplied it.
 */
function SubmitSheet({
  onSubmit,
  onCancel,
}: {
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}) {
  const tr = useTr();
  const title = tr("test.submitButtonText");
  return (
    <Box sx={{ p: 2.5, pt: 1.5, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
      <SheetHandle />
      <FilePicture size={48} />
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, color: "#475467", textAlign: "center" }}>
        {`${tr("test.submitBottomSheet.subTitleStartText")}${appUser.name ?? ""} ${tr("test.submitBottomSheet.subTitleEndText")}`}
      </Typography>
      <Button fullWidth sx={blueButtonSx} onClick={onSubmit}>
        {tr("test.submitBottomSheet.submitButtonText")}
      </Button>
      <Button sx={{ color: "#667085", textTransform: "none" }} onClick={onCancel}>
        {tr("test.submitBottomSheet.cancelButtonText")}
      </Button>
    </Box>
  );
}

/**
 * Resolves to true for submit and false for cancel; the type also allows undefined, which
 * openSheet treats like a cancel. The label goes through trNow because this is a plain function
 * called from an event or timer, where the hook useTr may not be used.
 */
function showTestSubmitBottomSheet(router: Router): Promise<boolean | undefined> {
  return router.showBottomSheet<boolean>(
    (close) => <SubmitSheet onSubmit={() => close(true)} onCancel={() => close(false)} />,
    {
      label: trNow("test.submitButtonText"),
      sheetProps: { slotProps: { paper: { sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } } } },
    },
  );
}

export function TestPopUpPage({
  subject,
  testModel,
}: {
  readonly subject: Subject;
  readonly testModel: TestModel;
}) {
  const a11y = useA11y();
  const router = useRouter();
  const tr = useTr();
  const [questions, setQuestions] = useState<readonly TestQuestionModel[]>([]);
  // Tells "still fetching" apart from "fetched but empty", which an empty question list alone
  // could not do.
  const [loaded, setLoaded] = useState(false);
  const [session, setSessionState] = useState<TestSession>(emptySession);
  // Undefined until the ticks first report a value; the clock shows a fixed row of zeros
  // meanwhile.
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  // Mirrors the session state for code that outlives a render. The move timer and the async
  // submission hold the closure of an older render, so reading the state variable there would give
  // them outdated answers.
  const latest = useRef(session);
  // The constructor runs on each render, but useRef keeps the first instance, so the measured time
  // survives re-rendering.
  const watch = useRef(new Stopwatch()).current;
  const pendingMove = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  // This flag and the next are refs, not state, so that a second call sees the change at once
  // instead of after the next render.
  const sheetOpen = useRef(false);
  const submitted = useRef(false);
  // Session changes must go through here. The ref is written first and synchronously, so a handler
  // that updates twice in a row, such as skip followed by next, builds the second step on the
  // first.
  const setSession = (s: TestSession) => {
    latest.current = s;
    setSessionState(s);
  };

  useEffect(() => {
    // Set again on each run because the cleanup clears it. Without this, a rerun of the effect
    // would leave the mounted page unable to open the sheet or move on.
    live.current = true;
    // Belongs to this one run of the effect, unlike the page-wide live flag. A response for an
    // earlier topic stays ignored even after a new run has turned live back on.
    let active = true;
    let stopTicks: (() => void) | undefined;
    testRepository()
      .fetchTotalTestQuestions(testModel.topicID ?? "")
      .then((list) => {
        // Must come before the watch starts: after the cleanup has run, nothing would be left to
        // stop the ticks.
        if (!active) return;
        // Time begins with the arrival of questions, so loading is not counted and an empty test
        // does not start the watch.
        if (list && list.length > 0) {
          setQuestions(list);
          watch.start();
          stopTicks = startTicks(watch, setSeconds);
        }
        // Set for an empty list too, otherwise the spinner would stay for good.
        setLoaded(true);
      })
      .catch(() => active && setLoaded(true));
    return () => {
      // Nothing of the session runs on once the page has gone.
      active = false;
      live.current = false;
      stopTicks?.();
      if (pendingMove.current !== undefined) clearTimeout(pendingMove.current);
      watch.stop();
    };
  }, [testModel.topicID, watch]);

  const n = questions.length;
  // Keeps the position inside the list. With 4 questions an index of 5 would become 3; with none,
  // Math.max(0, -1) gives 0 and the lookup below yields undefined, which the render takes as "no
  // questions".
  const index = Math.min(session.questionIndex, Math.max(0, n - 1));
  const question = questions[index];

  // Saves the answers, builds the result, sends the usage record and then changes the page, in
  // that order. The save is awaited, so the later steps run only once it has succeeded.
  const finalSubmit = async () => {
    if (submitted.current) return;
    // Set before the first await, so that a repeated call returns early and option taps and the
    // skip button are ignored while the save is running.
    submitted.current = true;
    // Stopped ahead of the save so that network time is not added to the test. Time spent on the
    // open submit sheet does count, since opening it leaves the watch running.
    watch.stop();
    // One snapshot feeds the save, the result page and the usage record, so all three describe the
    // same answers.
    const s = latest.current;
    await testRepository().saveUsersTestReport({ questions, answers: s.answers });
    // Turns positions into question objects: [0, 3] becomes the first and the fourth question.
    const byIndex = (list: readonly number[]) => list.map((i) => questions[i]);
    const finished: FinishedTest = {
      subject,
      testModel,
      questions,
      answers: s.answers,
      correctIndexes: s.correctIndexes,
      incorrectIndexes: s.incorrectIndexes,
      skippedIndexes: s.skippedIndexes,
      attemptedQuestions: s.attemptedQuestions,
      elapsedMilliseconds: watch.elapsedMilliseconds,
    };
    const record = new ReportData(subject).createTestReport({
      questions,
      answers: s.answers,
      correctQuestions: byIndex(s.correctIndexes),
      incorrectQuestions: byIndex(s.incorrectIndexes),
      unattemptedQuestions: byIndex(s.skippedIndexes),
      elapsedMilliseconds: finished.elapsedMilliseconds,
      testModel,
    });
    sl(ReportBlocToken).add(ReportEvent.create(record));
    // The page may have been closed during the save. The record above still goes out then, but the
    // router is left alone so the user is not pulled to a result page.
    if (live.current) await replaceWithTestResult(router, finished);
  };

  const openSheet = async () => {
    // Refuses a second sheet while one is up, and any sheet after the page has gone.
    if (sheetOpen.current || !live.current) return;
    sheetOpen.current = true;
    const submit = await showTestSubmitBottomSheet(router);
    sheetOpen.current = false;
    if (submit === true) await finalSubmit();
  };

  const moveOn = () => {
    // With 10 questions, positions 0 to 8 go through next; at position 9 the test 9 < 9 fails and
    // the submit sheet opens instead.
    if (latest.current.questionIndex < n - 1) setSession(next(latest.current, n));
    else void openSheet();
  };

  const onOption = (value: string) => {
    if (!question || submitted.current) return;
    const { session: after, moves } = tapOption(latest.current, question, value);
    setSession(after);
    // Cancelled before checking whether this tap moves. Taps at 0 ms and 60 ms therefore cause at
    // most one move, at 160 ms, and a tap that does not move also calls off the earlier one.
    if (pendingMove.current !== undefined) clearTimeout(pendingMove.current);
    pendingMove.current = undefined;
    if (!moves) return;
    pendingMove.current = setTimeout(() => {
      pendingMove.current = undefined;
      if (live.current) moveOn();
    }, MOVE_DELAY_MS);
  };

  const onSkipOrSubmit = () => {
    if (!question || submitted.current) return;
    // Without this, a pending move from an option tap could fire after the button's own step and
    // advance a second time.
    if (pendingMove.current !== undefined) clearTimeout(pendingMove.current);
    pendingMove.current = undefined;
    const s = latest.current;
    // Taken from the ref rather than from the rendered index, so it fits the session that is about
    // to change.
    const last = s.questionIndex >= n - 1;
    // On the last question an answer already given stays.
    if (!(last && isAnswered(s))) setSession(skip(s, question));
    // An unanswered last question has been filed as skipped by now, so it is already counted if
    // the user submits.
    if (last) void openSheet();
    else setSession(next(latest.current, n));
  };

  const onPrevious = () => {
    // A delayed move left running would carry the user forward again right after going back.
    if (pendingMove.current !== undefined) clearTimeout(pendingMove.current);
    pendingMove.current = undefined;
    setSession(previous(latest.current));
  };

  // False for an empty list, where index is 0 and n is 0.
  const last = index + 1 === n;
  return (
    <Box
      component="main"
      data-testid="test-session-page"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      {!loaded ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label={a11y("loadingQuestions")} />
        </Box>
      ) : (
        <>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              px: 1,
              py: 1,
              borderBottom: "1px solid #EAECF0",
            }}
          >
            <IconButton aria-label={a11y("closeTest")} onClick={() => router.pop()}>
              <CloseIcon />
            </IconButton>
            <Typography
              component="h1"
              {...ownDirection}
              sx={{ fontSize: 16, fontWeight: 600, ...alignToPageStart }}
              noWrap
            >
              {testModel.tName ?? ""}
            </Typography>
          </Box>
          <Box
            sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 1.25 }}
          >
            <Typography data-testid="test-counter" sx={{ fontSize: 14, fontWeight: 600 }}>
              {`${tr("test.questionText")} `}
              <span {...numberDirection}>{`${Math.min(index + 1, n)} / ${n}`}</span>
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
              <StopwatchIcon />
              <Typography
                data-testid="test-clock"
                {...numberDirection}
                sx={{ fontSize: 14, fontVariantNumeric: "tabular-nums" }}
              >
                {n === 0 ? "" : seconds === undefined ? "00:00:00" : clockText(seconds)}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ flex: 1, px: 2, pb: 2, overflowY: "auto" }}>
            {!question ? (
              <Typography sx={{ textAlign: "center", pt: 6, color: "#475467" }}>
                {NO_QUESTIONS_TEXT}
              </Typography>
            ) : (
              <>
                <Typography
                  data-testid="test-question"
                  {...ownDirection}
                  sx={{ fontSize: 16, fontWeight: 600, mb: 1.5, ...alignToPageStart }}
                >
                  {question.q ?? ""}:
                </Typography>
                {question.questionImage ? (
                  <Box sx={{ mb: 1.5 }}>
                    <ImageWidget url={question.questionImage} height={140} alt="question" />
                  </Box>
                ) : null}
                {[question.A, question.B, question.C, question.D].map((o, i) => {
                  const letter = LETTERS[i] ?? "a";
                  // Goes by value, not by position, so two options with the same value would light
                  // up together.
                  const highlighted = session.highlightedValue !== "" && session.highlightedValue === o.value;
                  return (
                    <OptionTile
                      key={letter}
                      letter={letter}
                      value={o.value}
                      type={o.type}
                      tone={highlighted ? "selected" : "plain"}
                      onTap={() => onOption(o.value ?? "")}
                    />
                  );
                })}
              </>
            )}
          </Box>
          {question ? (
            <Box
              sx={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                p: 2,
                borderTop: "1px solid #EAECF0",
              }}
            >
              <Button onClick={onPrevious} aria-label={a11y("previousQuestion")} sx={arrowButtonSx}>
                ‹
              </Button>
              <Button
                onClick={onSkipOrSubmit}
                sx={
                  last
                    ? { ...blueButtonSx, px: 3 }
                    : {
                        border: "1px solid #98A2B3",
                        color: "#475467",
                        textTransform: "none",
                        borderRadius: "10px",
                        px: 3,
                      }
                }
              >
                {last ? tr("test.submitButtonText") : tr("test.skipButtonText")}
              </Button>
            </Box>
          ) : null}
        </>
      )}
    </Box>
  );
}
