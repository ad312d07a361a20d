// The home page's test-preparation section: its title, an arrow to the list of all exams, and
// one card per exam.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { TestPrepEvent } from "../../application/test_prep/test_prep_event";
import type { TestPrepCategory } from "../../domain/course/test_prep_category";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { useRouter } from "../../platform/router/use_router";
import { useA11y } from "../../translations/use_a11y";
import { TestPrepBlocKey } from "../book/book_bloc_keys";
import { alignToPageStart, mirroredInRtl, ownDirection } from "../core/widgets/bidi";
import { TestPrepOverviewRouteArgs } from "../router/route_args";
import { useOpenExam } from "./open_exam";
import { useExamErrorBar } from "./widgets/exam_error_bar";
import { TestPrepCard } from "./widgets/test_prep_card";

/**
 * Drawn in the current text colour, so it follows the button around it, and flipped in
 * right-to-left languages so that it still points forward.
 */
function ForwardArrow() {
  return (
    <SvgIcon sx={{ fontSize: 20, ...mirroredInRtl }}>
      <path
        d="M4 12h14m-6-6 6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/**
 * Cards come from the `category` passed in, while the bloc is used for the full list behind the
 * arrow. A tap on a card goes through `useOpenExam`, and its outcome is handed to the error bar
 * rendered at the end of the section.
 */
export function TestPrepWidget({ category }: { readonly category: TestPrepCategory }) {
  const a11y = useA11y();
  const router = useRouter();
  const bloc = useBloc(TestPrepBlocKey);
  // The section follows the app-wide holder but shows the catalogue's items whatever its state.
  useBlocState(TestPrepBlocKey);
  const open = useOpenExam();
  const { report, bar } = useExamErrorBar();
  // Exams with a failed field are dropped here, before the cards below ask for their ids with
  // `getOrCrash`. If none is left, the title and the arrow still show.
  const exams = category.exams.filter((e) => e.failureOption() === undefined);
  // The title has no such filter: the section counts on being given a category whose title passed
  // its check.
  const title = category.title.getOrCrash();
  return (
    <Box component="section" data-testid="test-prep-section" sx={{ py: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", mb: "8px" }}>
        <Typography
          component="h2"
          {...ownDirection}
          sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: "#000", ...alignToPageStart }}
        >
          {title}
        </Typography>
        <IconButton
          aria-label={`${a11y("all")} ${title}`}
          onClick={() => {
            // The read is requested before the push, because the overview page does not start one
            // itself; it just draws the state of this same bloc. The category travels along in the
            // route arguments and gives that page its title.
            bloc.add(TestPrepEvent.getTestPrep());
            router
              .push(
                new PageRouteInfo(
                  "TestPrepOverviewRoute",
                  new TestPrepOverviewRouteArgs({ exams: category }),
                ),
              )
              .catch(() => undefined);
          }}
        >
          <ForwardArrow />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
        {exams.map((exam) => (
          <TestPrepCard
            key={exam.subjectId.getOrCrash()}
            testPrep={exam}
            onOpen={(href) => {
              // Both handlers go to one `then`: a settled outcome is reported as it is, and an
              // unexpected rejection is reported as "failed", so the tap never ends in an
              // unhandled rejection from `open`.
              open(href).then(report, () => report("failed"));
            }}
          />
        ))}
      </Box>
      {bar}
    </Box>
  );
}
