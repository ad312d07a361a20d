// The list of all exams, each with its distinct parts as cards.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { TestPrepState } from "../../../application/test_prep/test_prep_state";
import type { TestPrepCategory } from "../../../domain/course/test_prep_category";
import { useBlocState } from "../../../platform/bloc/use_bloc_state";
import { useA11y } from "../../../translations/use_a11y";
import { TestPrepBlocKey } from "../../book/book_bloc_keys";
import { PageBackBar } from "../../book/widgets/page_back_bar";
import { alignToPageStart, ownDirection } from "../../core/widgets/bidi";
import { useOpenExam } from "../open_exam";
import { useExamErrorBar } from "./exam_error_bar";
import { TestPrepAllCard } from "./test_prep_all_card";

/**
 * Two sources meet here: `exams` supplies the title alone, and the list comes from the bloc's
 * state. The title bar is therefore there from the first render, whatever the read is doing.
 */
export function TestPrepOverviewPage({ exams }: { readonly exams: TestPrepCategory }) {
  const a11y = useA11y();
  // Two kinds of state draw something in the scrolling area: a spinner while loading and the list
  // on success. Under another kind it stays empty. A null entry in the list draws nothing but
  // still uses up its index, so with entries [a, null, b] the keys are 0 and 2.
  const state: TestPrepState = useBlocState(TestPrepBlocKey);
  const open = useOpenExam();
  const { report, bar } = useExamErrorBar();
  // Shared by the part cards of all exams. The link may be null, which `open` answers with
  // "refused" rather than throwing, so a card without a link still gets a reply through the error
  // bar. A rejection is reported as "failed".
  const onOpen = (href: string | null) => {
    open(href).then(report, () => report("failed"));
  };
  return (
    <Box
      component="main"
      data-testid="test-prep-overview-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      <PageBackBar title={exams.title.getOrCrash()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "8px" }}>
        {state.kind === "loadInProgress" && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: "40px" }}>
            <CircularProgress aria-label={a11y("loadingExams")} />
          </Box>
        )}
        {state.kind === "loadSuccess" &&
          state.testPrep.testPrepExam.map((exam, i) =>
            exam ? (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed per read; ids may be absent
                key={i}
                component="section"
                sx={{ mb: "16px" }}
                data-testid="exam-entry"
              >
                <Typography
                  component="h2"
                  noWrap
                  {...ownDirection}
                  sx={{ fontSize: 16, fontWeight: 700, mb: "8px", ...alignToPageStart }}
                >
                  {exam.name ?? ""}
                </Typography>
                <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
                  {exam.distinctSubCategories().map((part, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the parts are already distinct values
                    <TestPrepAllCard key={j} subCategory={part} onOpen={onOpen} />
                  ))}
                </Box>
              </Box>
            ) : null,
          )}
      </Box>
      {bar}
    </Box>
  );
}
