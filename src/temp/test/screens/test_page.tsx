// The test tab of a subject page: the subject's test topics, read on every visit and kept while the
// student looks at the subject's other tabs.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import type { Subject } from "../../../domain/subject/subject";
import { useRouter } from "../../../platform/router/use_router";
import { testRepository } from "../../../practice/common/references";
import { subjectColor } from "../../../practice/common/subject_color";
import { alignToPageStart, numberDirection, ownDirection } from "../../../presentation/core/widgets/bidi";
import { useTabKeepAlive } from "../../../presentation/subject/tab_keep_alive";
import { useA11y } from "../../../translations/use_a11y";
import type { TestModel } from "../models/test_model";
import { openTestInstructions, uiLanguageName } from "./test_pages";

/**
 * Loads a subject's topics once per mount and lists them as numbered buttons that open the
 * instructions. The `topics` state decides what is shown: a spinner, the text below, or the list.
 * The repository reports failure as null rather than by throwing, so a failed read and missing
 * data look the same here. useTabKeepAlive keeps the component mounted behind other tabs, and with
 * it the loaded list.
 */
const NO_TOPICS_TEXT = "No data found";

/** "01." to "09.", then "10.", "11.", ... */
export function rowNumber(i: number): string {
  // padStart sets a minimum width of two and cuts nothing: 8 gives "09.", 9 gives "10." and 99
  // gives "100.".
  return `${String(i + 1).padStart(2, "0")}.`;
}

export function TestPage({ subject }: { readonly subject: Subject }) {
  const a11y = useA11y();
  const router = useRouter();
  // The ref keeps the id of the first render, so the effect below doesn't run again when the
  // parent passes another subject object.
  const subjectID = useRef(subject.subjectId.getOrCrash()).current;
  const color = useRef(subjectColor(subject)).current;
  // Undefined while loading, null when there is nothing to show, otherwise the list. An empty list
  // counts as loaded and shows no rows.
  const [topics, setTopics] = useState<readonly TestModel[] | null | undefined>(undefined);
  // Without this, leaving the tab would unmount the page, and coming back would fetch the topics
  // again.
  useTabKeepAlive();

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply that arrives after the
    // page has gone, or after a newer run began, is dropped instead of overwriting the state.
    let live = true;
    setTopics(undefined);
    // The repository already turns its own failures into null; the catch covers a rejection from
    // elsewhere and ends the spinner in that case too.
    testRepository()
      .fetchTestQuestions(subjectID)
      .then((list) => live && setTopics(list))
      .catch(() => live && setTopics(null));
    return () => {
      live = false;
    };
  }, [subjectID]);

  const size = uiLanguageName.toLowerCase() === "english" ? 15 : 16;
  return (
    <Box data-testid="test-page" sx={{ minHeight: "100%", backgroundColor: "#F9FAFB" }}>
      {topics === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label={a11y("loadingTests")} />
        </Box>
      ) : topics === null ? (
        <Typography role="status" sx={{ textAlign: "center", pt: 6, color: "#475467" }}>
          {NO_TOPICS_TEXT}
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label={a11y("testTopics")}
          sx={{ listStyle: "none", m: 0, p: 2, display: "flex", flexDirection: "column", gap: 1.25 }}
        >
          {topics.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the row's number is its identity
            <li key={i}>
              <ButtonBase
                data-testid="test-topic-row"
                onClick={() => void openTestInstructions(router, subject, t)}
                sx={{
                  width: "100%",
                  justifyContent: "flex-start",
                  gap: 1.5,
                  p: 2,
                  borderRadius: "12px",
                  border: "1px solid #EAECF0",
                  backgroundColor: "#FFFFFF",
                  textAlign: "left",
                }}
              >
                <Typography {...numberDirection} sx={{ fontWeight: 600, color, fontSize: size }}>
                  {rowNumber(i)}
                </Typography>
                <Typography
                  {...ownDirection}
                  sx={{ fontWeight: 600, color, fontSize: size, ...alignToPageStart }}
                >
                  {t.tName ?? ""}
                </Typography>
              </ButtonBase>
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}
