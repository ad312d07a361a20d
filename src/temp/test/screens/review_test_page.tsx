// A submitted test question by question: the right option, the learner's, and the feedback.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useRouter } from "../../../platform/router/use_router";
import { arrowButtonSx, BLUE, OptionTile, type OptionTone } from "../../../practice/widgets/option_tile";
import { BackIcon } from "../../../presentation/core/widgets/back_icon";
import { alignToPageStart, ownDirection } from "../../../presentation/core/widgets/bidi";
import { ImageWidget } from "../../../presentation/core/widgets/image_widget";
import { useA11y } from "../../../translations/use_a11y";
import { useTr } from "../../../translations/use_tr";
import type { FinishedTest } from "../models/finished_test";

/**
 * Walks through a finished test one question at a time. The page holds only an index; each render
 * derives the question, its attempted copy and the learner's choice from `finished` at that index,
 * and reviewTone turns these into a tone and tag for each option tile. Answers are matched by
 * value, not by letter, because readTestBank's questions have their options shuffled. The feedback
 * box depends instead on user_response, which saveUsersTestReport copies into the questions, so
 * without that copy the box stays hidden.
 */
const LETTERS = ["a", "b", "c", "d"] as const;

/** How the review marks an option of value v, given the right answer and the learner's. */
export function reviewTone(
  v: string | undefined,
  right: string | undefined,
  chosen: string | undefined,
): OptionTone {
  // This test comes first so that a correct choice is marked right: with right "4" and chosen "4",
  // the option "4" also equals the choice and would otherwise be marked wrong.
  if (v === right) return "right";
  // The undefined check keeps an option without a value from matching a question without an
  // answer. With right "4" and chosen "5", "5" gives wrong and "6" falls through to plain.
  if (chosen !== undefined && v === chosen) return "wrong";
  return "plain";
}

/**
 * Neither arrow is ever disabled. The previous arrow does nothing on the first question, while the
 * next arrow on the last question pops the page, just as the close button does.
 */
export function ReviewTestPage({ finished }: { readonly finished: FinishedTest }) {
  const a11y = useA11y();
  const router = useRouter();
  const tr = useTr();
  // Zero-based, while the counter shows it plus one. With three questions it runs from 0 to 2, and
  // the next arrow at 2 leaves the review.
  const [reviewIndex, setReviewIndex] = useState(0);
  const n = finished.questions.length;
  // Undefined when the test has no questions; the body is then an empty box that still pushes the
  // arrows to the bottom.
  const question = finished.questions[reviewIndex];
  // The options and the right answer come from the attempted copy at the same position, or from
  // the question itself where there is none. The text, image and feedback are read from `question`
  // in either case, so both lists must keep the same order.
  const record = finished.attemptedQuestions[reviewIndex] ?? question;
  // Read from the attempted list alone, without the fallback: where that list has no entry, this
  // is undefined and no option is marked wrong.
  const chosen = finished.attemptedQuestions[reviewIndex]?.selectedAnswer;
  // An empty string stands for no answer and hides the feedback box. Otherwise the box shows the
  // question's own correct_feedback if it has one, and failing that a verdict from comparing this
  // value with correctAnswer.
  const response = question?.user_response ?? "";
  const arrow = arrowButtonSx;
  return (
    <Box
      component="main"
      data-testid="test-review-page"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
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
        <IconButton aria-label={a11y("closeReview")} onClick={() => router.pop()}>
          <BackIcon size={18} />
        </IconButton>
        <Typography
          component="h1"
          dir="auto"
          sx={{ fontSize: 16, fontWeight: 600, textAlign: "left" }}
          noWrap
        >
          {finished.testModel.tName ?? ""}
        </Typography>
      </Box>
      <Typography data-testid="review-counter" sx={{ px: 2, py: 1.25, fontSize: 14, fontWeight: 600 }}>
        {`${tr("test.questionText")} ${reviewIndex + 1} / ${n}`}
      </Typography>
      {question && record ? (
        <Box sx={{ flex: 1, px: 2, pb: 2, overflowY: "auto" }}>
          <Typography
            data-testid="review-question"
            {...ownDirection}
            sx={{ fontSize: 16, fontWeight: 600, mb: 1.5, ...alignToPageStart }}
          >
            {question.q ?? ""}
          </Typography>
          {question.questionImage ? (
            <Box sx={{ mb: 1.5 }}>
              <ImageWidget url={question.questionImage} height={140} alt="question" />
            </Box>
          ) : null}
          {[record.A, record.B, record.C, record.D].map((o, i) => {
            // Worked out once per option, since both the tile's colouring and its tag depend on
            // it; a plain option gets no tag.
            const tone = reviewTone(o.value, record.correctAnswer, chosen);
            return (
              <OptionTile
                key={LETTERS[i]}
                letter={LETTERS[i] ?? "a"}
                value={o.value}
                type={o.type}
                tone={tone}
                tag={
                  tone === "right"
                    ? { text: tr("test.correctAnswerText"), tone: "right" }
                    : tone === "wrong"
                      ? { text: tr("test.yourAnswerText"), tone: "wrong" }
                      : undefined
                }
              />
            );
          })}
          {response !== "" ? (
            <Box
              data-testid="review-feedback"
              sx={{ border: "1px solid #D0D5DD", borderRadius: "10px", p: 1.5, mt: 1.5 }}
            >
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: BLUE, mb: 0.5 }}>
                {tr("test.feedBackText")}
              </Typography>
              <Typography
                {...ownDirection}
                data-testid="review-feedback-text"
                sx={{ fontSize: 14, ...alignToPageStart }}
              >
                {question.correct_feedback
                  ? question.correct_feedback
                  : response === question.correctAnswer
                    ? "Correct Answer"
                    : "Wrong Answer"}
              </Typography>
            </Box>
          ) : null}
        </Box>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <Box sx={{ display: "flex", justifyContent: "space-between", p: 2, borderTop: "1px solid #EAECF0" }}>
        <Button
          aria-label={a11y("previousQuestion")}
          sx={arrow}
          onClick={() => reviewIndex > 0 && setReviewIndex(reviewIndex - 1)}
        >
          ‹
        </Button>
        <Button
          aria-label={a11y("nextQuestion")}
          sx={arrow}
          onClick={() => (reviewIndex < n - 1 ? setReviewIndex(reviewIndex + 1) : router.pop())}
        >
          ›
        </Button>
      </Box>
    </Box>
  );
}
