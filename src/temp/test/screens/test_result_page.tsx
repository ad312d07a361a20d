// The score, time and counts of a submitted test, the topic's earlier attempts, and the ways on.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useRouter } from "../../../platform/router/use_router";
import { getStringValuesSF } from "../../../practice/common/shared_preference";
import { blueButtonSx } from "../../../practice/custom_widgets/custom_dialog_box";
import { CloseIcon, CorrectIcon, CrossIcon } from "../../../practice/widgets/icons";
import { BLUE, LIGHT_BLUE } from "../../../practice/widgets/option_tile";
import { numberDirection } from "../../../presentation/core/widgets/bidi";
import { HiddenPageTitle } from "../../../presentation/core/widgets/hidden_page_title";
import { useA11y } from "../../../translations/use_a11y";
import { useTr } from "../../../translations/use_tr";
import type { FinishedTest } from "../models/finished_test";
import { openTestReview, replaceWithTestSession } from "./test_pages";
import { marksText, ordinal, spentParts } from "./test_session";

/**
 * Drawn with styles instead of an image and hidden from screen readers, because the label beside
 * the count already carries the meaning. It fills the same icon slot as CorrectIcon and CrossIcon
 * in the summary.
 */
function SkippedIcon() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 22,
        height: 22,
        borderRadius: "50%",
        backgroundColor: "#98A2B3",
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontWeight: 700,
      }}
    >
      –
    </Box>
  );
}

/**
 * A plain function that returns an element, not a component, so it may not use hooks. The test id
 * contains the translated label and so changes with the language; a test has to load the matching
 * texts before looking a column up.
 */
function summaryRow(icon: React.ReactNode, count: string, label: string) {
  return (
    <Box
      key={label}
      sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}
      data-testid={`summary-${label}`}
    >
      <Typography {...numberDirection} sx={{ fontSize: 20, fontWeight: 700 }}>
        {count}
      </Typography>
      {/* The label says what the count is; the picture between them is not read out. */}
      <Box aria-hidden sx={{ display: "flex" }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 12, color: "#475467" }}>{label}</Typography>
    </Box>
  );
}

/**
 * Builds one table cell for both header and body. Spreading false adds no props, so a header skips
 * the number direction and keeps the direction of its words. The rows are flex boxes, not real
 * table rows, so columns line up because each cell takes an equal share through flex: 1.
 */
const cell = (text: string, header = false) => (
  <Typography
    component={header ? "th" : "td"}
    {...(!header && numberDirection)}
    sx={{ flex: 1, fontSize: 12, fontWeight: header ? 700 : 400, textAlign: "center", py: 1 }}
  >
    {text}
  </Typography>
);

/**
 * Draws everything about the attempt from the finished object and stores nothing itself. The
 * review button passes that object on whole, while the retake button passes just its subject and
 * test model, so no answers travel into the new session.
 */
export function TestResultPage({ finished }: { readonly finished: FinishedTest }) {
  const a11y = useA11y();
  const router = useRouter();
  const tr = useTr();
  // Null until the stored name has been read. The greeting is left out while it is null or blank,
  // so the rest of the page does not wait for storage.
  const [fullName, setFullName] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a name that arrives late does not set state on a page that has gone.
    let live = true;
    // A failed read is swallowed on purpose of display: the name stays null and the page simply
    // appears without its greeting.
    getStringValuesSF("fullName")
      .then((name) => live && setFullName(name))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The score divides by all questions, not just the answered ones, so skipped questions lower it.
  // With 2 correct, 1 incorrect and 1 skipped, the total is 4 and the ring shows 50.0 %.
  const total = finished.questions.length;
  // Rounds down to whole seconds before the text is built: 65,999 ms counts as 65 seconds, which
  // spentParts then splits into 1 minute and 5 seconds.
  const seconds = Math.floor(finished.elapsedMilliseconds / 1000);
  // This label and the next two serve both the summary columns and the headers of the attempts
  // table, which keeps the wording of the two the same.
  const correctText = tr("test.testCompletedScreen.correctText");
  const incorrectText = tr("test.testCompletedScreen.incorrectText");
  const unattemptedText = tr("test.testCompletedScreen.unAttemptedText");
  // When this is undefined the whole section of earlier attempts is left out; an empty array is
  // truthy and would still show the heading and the header row. Rows are numbered by their place
  // in the list, so the first entry reads 1st. A missing figure prints as a dash, while a count of
  // "0" is kept, because ?? replaces just null and undefined.
  const attempts = finished.testModel.testReports;
  // The outer table, its head and its body are all set to display block so that the flex rows
  // inside can span the full width. Changing one of them back to table layout would break the
  // column alignment that the cells provide.
  return (
    <Box
      component="main"
      data-testid="test-result-page"
      sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF", pb: 3 }}
    >
      <HiddenPageTitle>{finished.testModel.tName ?? tr("test.testHeading")}</HiddenPageTitle>
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
        <IconButton aria-label={a11y("closeResult")} onClick={() => router.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          px: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1.5,
          textAlign: "center",
        }}
      >
        {fullName ? (
          <Typography sx={{ fontSize: 17, fontWeight: 600 }}>
            {`${fullName}${tr("test.testCompletedScreen.titleText")}`}
          </Typography>
        ) : null}
        <Box
          sx={{
            width: 150,
            height: 150,
            borderRadius: "50%",
            border: `10px solid ${LIGHT_BLUE}`,
            boxShadow: `0 0 0 8px #F4F8FE`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            my: 1,
          }}
        >
          <Box
            sx={{
              width: 110,
              height: 110,
              borderRadius: "50%",
              backgroundColor: BLUE,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Typography
              data-testid="test-score"
              {...numberDirection}
              sx={{ color: "#FFFFFF", fontSize: 22, fontWeight: 700 }}
            >
              {`${marksText(finished.correctIndexes.length, total)} %`}
            </Typography>
          </Box>
        </Box>
        <Typography data-testid="test-time" sx={{ fontSize: 14, color: "#344054", whiteSpace: "pre-wrap" }}>
          {tr("test.testCompletedScreen.subTitlestartText")}
          <bdi>{spentParts(seconds)}</bdi>
          {tr("test.testCompletedScreen.subTitleEndText")}
        </Typography>
        <Box sx={{ display: "flex", width: "100%", my: 1 }}>
          {summaryRow(<CorrectIcon />, String(finished.correctIndexes.length), correctText)}
          {summaryRow(<CrossIcon />, String(finished.incorrectIndexes.length), incorrectText)}
          {summaryRow(<SkippedIcon />, String(finished.skippedIndexes.length), unattemptedText)}
        </Box>
        <Button fullWidth sx={blueButtonSx} onClick={() => void openTestReview(router, finished)}>
          {tr("test.testCompletedScreen.reviewButtonText")}
        </Button>
        <Button
          sx={{ color: BLUE, textTransform: "none", fontWeight: 600 }}
          onClick={() => void replaceWithTestSession(router, finished.subject, finished.testModel)}
        >
          {tr("test.testCompletedScreen.reTakeTest")}
        </Button>
        <Box aria-hidden sx={{ height: 1, width: "100%", backgroundColor: "#EAECF0" }} />
      </Box>
      {attempts ? (
        <Box sx={{ px: 2, mt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
            {tr("test.testCompletedScreen.previousAttempt")}
          </Typography>
          <Box
            component="table"
            aria-label={a11y("previousAttempts")}
            sx={{ width: "100%", borderCollapse: "collapse", display: "block" }}
          >
            <Box component="thead" sx={{ display: "block" }}>
              <Box component="tr" sx={{ display: "flex" }}>
                {cell(tr("test.testCompletedScreen.attempts"), true)}
                {cell(correctText, true)}
                {cell(incorrectText, true)}
                {cell(unattemptedText, true)}
                {cell(tr("test.testCompletedScreen.marks"), true)}
              </Box>
            </Box>
            <Box component="tbody" sx={{ display: "block" }}>
              {attempts.map((a, i) => (
                <Box
                  component="tr"
                  // biome-ignore lint/suspicious/noArrayIndexKey: an attempt's place is its identity
                  key={i}
                  data-testid="previous-attempt"
                  sx={{
                    display: "flex",
                    backgroundColor: i % 2 === 0 ? LIGHT_BLUE : "transparent",
                    borderRadius: "6px",
                  }}
                >
                  {cell(ordinal(i + 1))}
                  {cell(a.correctCount ?? "-")}
                  {cell(a.incorrectCount ?? "-")}
                  {cell(a.unattemptedCount ?? "-")}
                  {cell(a.marks === undefined ? "-" : `${a.marks} %`)}
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
