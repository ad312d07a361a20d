// The catalogue's sections in catalogue order, each drawn by its layout. A section's items are
// converted one by one: an item that cannot become an entity is left out and recorded once.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useMemo } from "react";
import { CrashReporterToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import type {
  CourseCategoryDto,
  CourseDto,
  CourseListDto,
  RejectedItem,
} from "../../domain/course/course_dtos";
import { ActivityWidget } from "../activity/activity_widget";
import { BooksOverviewPage } from "../book/books_overview_page";
import { SubjectOverviewPage } from "../subject/subject_overview_page";
import { TestPrepWidget } from "../test_prep/test_prep_widget";

export const NO_SECTIONS_TEXT = "Something went wrong";

// The items already recorded: rebuilds convert again, but report each broken item once.
const recorded = new WeakSet<CourseCategoryDto>();

const recordOnce: RejectedItem = (item, error) => {
  if (recorded.has(item)) return;
  recorded.add(item);
  sl(CrashReporterToken)
    .recordError(error, { reason: "catalogue item left out" })
    .catch(() => undefined);
};

/** The view of one section, or nothing for a layout without one (compared exactly). */
function sectionView(section: CourseDto, onRejected: RejectedItem = recordOnce): ReactNode {
  switch (section.layout) {
    case "subject":
      return <SubjectOverviewPage category={section.toSubjectDomain(onRejected)} />;
    case "book":
      return <BooksOverviewPage category={section.toBookDomain(onRejected)} />;
    case "activity":
      return <ActivityWidget category={section.toActivityDomain(onRejected)} />;
    case "testprep":
      return <TestPrepWidget category={section.toTestPrepDomain(onRejected)} />;
    default:
      return null;
  }
}

export function HomeSections({ course }: { readonly course: CourseListDto }) {
  const list = course.courseDtoList;
  const views = useMemo(() => list?.map((section) => sectionView(section)), [list]);
  if (list === undefined || views === undefined) {
    return <Typography sx={{ textAlign: "center", py: 4 }}>{NO_SECTIONS_TEXT}</Typography>;
  }
  return (
    <Box data-testid="home-sections">
      {views.map((view, i) =>
        view === null ? null : (
          // Sections have no id that is sure to be unique; their place in the list is stable.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          <Box key={i} data-testid="home-section" data-layout={list[i]?.layout}>
            {view}
          </Box>
        ),
      )}
    </Box>
  );
}
