// The short text shown when an exam cannot be opened.
import Alert from "@mui/material/Alert";
import Snackbar from "@mui/material/Snackbar";
import { useCallback, useState } from "react";
import { tr } from "../../../translations/localization";
import type { OpenExamOutcome } from "../open_exam";

/**
 * The caller must render the returned bar and pass each outcome to report; neither works alone.
 */
export function useExamErrorBar() {
  const [shown, setShown] = useState<{ id: number; text: string } | undefined>(undefined);
  const report = useCallback((outcome: OpenExamOutcome) => {
    // A success returns early and leaves an earlier text on screen until it closes.
    if (outcome === "opened") return;
    const text = tr(outcome === "refused" ? "testPrep.linkRefused" : "testPrep.openFailed");
    // The time serves as the bar's key, so a repeated failure remounts it and restarts the four
    // seconds even when the text is the same.
    setShown({ id: Date.now(), text });
  }, []);
  const bar = (
    <Snackbar
      key={shown?.id}
      open={shown !== undefined}
      autoHideDuration={4000}
      onClose={() => setShown(undefined)}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <Alert severity="error" variant="filled" data-testid="exam-error" sx={{ width: "100%" }}>
        {shown?.text}
      </Alert>
    </Snackbar>
  );
  return { report, bar };
}
