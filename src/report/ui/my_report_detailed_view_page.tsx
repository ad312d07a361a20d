// One tab of the reports: a period with arrows to step back and forth, its learning time, a row
// per subject and a row per content kind that opens the kind's report page.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useMemo, useState } from "react";
import { useRouter } from "../../platform/router/use_router";
import { LinearPercentIndicator } from "../../practice/custom_widgets/linear_percent_indicator";
import { alignToPageStart, numberDirection, ownDirection } from "../../presentation/core/widgets/bidi";
import { CachedNetworkImage } from "../../presentation/core/widgets/cached_network_image";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import type { MyReportsModel } from "../model/my_reports_model";
import {
  buildPeriodReport,
  type LibraryTree,
  type PeriodCounts,
  type StemTree,
  subjectShare,
} from "../temp_report/period_report";
import { type PeriodKind, periodTitle, reportPeriod, timeText } from "../temp_report/report_period";
import type { SubjectNameAndIcon } from "../temp_report/subject_repository";
import type { CategoryKind } from "./category_kinds";
import { CategoryReportPage } from "./category_report_page";
import type { SideRead } from "./load_reports";
import { CategoryIcon, type CategoryPicture, Chevron } from "./report_icons";

/**
 * The component reads nothing itself: whatever it shows is worked out from these props. A row
 * pairs `names[i]` with the i-th model of the built period report, so `names` must keep the order
 * of `reports`, and the built report must keep it too.
 */
export interface MyReportDetailedViewPageProps {
  readonly reports: readonly MyReportsModel[];
  /** Each subject's looked-up name and icon, by position; undefined while the look-up runs. */
  readonly names: readonly (SubjectNameAndIcon | undefined)[];
  /**
   * The parent also uses this as the React key, so another kind mounts a fresh view that starts at
   * the current period.
   */
  readonly kind: PeriodKind;
  /**
   * Empty until its read lands, so an empty tree alone does not mean no books were used; `sides`
   * tells the two apart.
   */
  readonly library: LibraryTree;
  readonly stem: StemTree;
  /** How the library and STEM reads stand; both read unless given. */
  readonly sides?: { readonly library: SideRead; readonly stem: SideRead };
  /** Reads the failed library or STEM tree again. */
  readonly onRetrySides?: () => void;
  /** The clock; the real one unless given. */
  readonly now?: () => Date;
}

/**
 * The array order is the order on screen. `key` serves as both text key and React key, so it must
 * stay unique; `count` names the figure that decides whether the row appears, and `page` the
 * report page it opens. Two rows may share a picture, as books and library do.
 */
const categoryRows: readonly {
  readonly key: string;
  readonly count: keyof PeriodCounts;
  readonly picture: CategoryPicture;
  readonly page: CategoryKind;
  /**
   * Picks which models the opened page receives: the subjects' own, or those built from the
   * library or STEM tree. It has to match where `count` comes from, or the page would list other
   * entries than the row counted.
   */
  readonly from: "period" | "library" | "stem";
}[] = [
  { key: "reports.videosWatched", count: "video", picture: "video", page: "video", from: "period" },
  {
    key: "reports.practiceCompleted",
    count: "practice",
    picture: "practice",
    page: "practice",
    from: "period",
  },
  { key: "reports.testCompleted", count: "test", picture: "tests", page: "test", from: "period" },
  { key: "reports.notesRead", count: "notes", picture: "notes", page: "notes", from: "period" },
  { key: "reports.syllubusAdnBookRead", count: "books", picture: "books", page: "books", from: "period" },
  { key: "reports.BooksRead", count: "library", picture: "books", page: "library", from: "library" },
  { key: "reports.projectsAndPracticals", count: "stem", picture: "video", page: "stem", from: "stem" },
];

/**
 * Turns the offset and the props into one period report, then draws the title, the total, the
 * subject rows and the kind rows from it. Stepping the arrows changes only the offset, so no new
 * read is started. When a side tree lands, the parent passes new props and the same period is
 * worked out again with the added figures.
 */
export function MyReportDetailedViewPage({
  reports,
  names,
  kind,
  library,
  stem,
  sides = { library: "read", stem: "read" },
  onRetrySides,
  now,
}: MyReportDetailedViewPageProps) {
  const a11y = useA11y();
  const tr = useTr();
  const router = useRouter();
  // How many periods back from the current one: 0 is this week, 1 last week. The left arrow adds
  // one without a limit, while the right arrow stops at 0 so a future period cannot be reached.
  const [offset, setOffset] = useState(0);
  // The whole chain is worked out from memory at once, so a later tap can never be overtaken.
  const { period, report } = useMemo(() => {
    // The clock is read here, so the period stays as it was until a dependency changes. A landing
    // subject name replaces only `names`, which is not a dependency, so it does not rebuild the
    // report. A caller giving `now` should keep the same function between renders, since a new one
    // each time would defeat the memo.
    const p = reportPeriod(kind, offset, now ? now() : new Date());
    return { period: p, report: buildPeriodReport(reports, library, stem, p) };
  }, [kind, offset, now, reports, library, stem]);

  // One state for the side figures: still loading while either read runs, else failed if one failed.
  const sidesState: SideRead =
    sides.library === "loading" || sides.stem === "loading"
      ? "loading"
      : sides.library === "failed" || sides.stem === "failed"
        ? "failed"
        : "read";

  // The pushed page keeps the models of the period shown at the tap; figures that land later do
  // not reach it. The catch logs a failed push, which would otherwise end as an unhandled
  // rejection.
  const open = (page: CategoryKind, models: readonly MyReportsModel[]) => {
    router
      .pushPage({ name: `report-${page}`, builder: () => <CategoryReportPage kind={page} models={models} /> })
      .catch((e: unknown) => console.error(e));
  };

  // The arrows stay in every state, so the learner can step away from an empty period. Below them
  // a zero total has two meanings: with a side read pending or failed it shows that state, and
  // only with both read does it say there is no data. With 15 minutes of video and the library
  // still loading, the rows appear with the spinner under them.
  return (
    <Box data-testid="report-period-view" sx={{ px: 2, pb: 3 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 1 }}>
        <IconButton aria-label={a11y("earlierPeriod")} onClick={() => setOffset((o) => o + 1)}>
          <Chevron to="left" />
        </IconButton>
        <Typography
          data-testid="report-period-title"
          {...ownDirection}
          sx={{ fontWeight: 600, fontSize: 16 }}
        >
          {periodTitle(period, tr)}
        </Typography>
        <IconButton aria-label={a11y("laterPeriod")} onClick={() => setOffset((o) => Math.max(0, o - 1))}>
          <Chevron to="right" />
        </IconButton>
      </Box>
      <Divider />
      {report.totalTime === 0 && sidesState !== "read" ? (
        // The side trees may still hold this period's use: never "No data exist" before they land.
        <Box sx={{ py: 6 }}>
          <SideFigures state={sidesState} onRetry={onRetrySides} />
        </Box>
      ) : report.totalTime === 0 ? (
        <Typography sx={{ textAlign: "center", color: "#9E9E9E", fontSize: 15, py: 8 }}>
          No data exist
        </Typography>
      ) : (
        <>
          <Typography sx={{ mt: 2, color: "#616161", fontSize: 13 }}>{tr("reports.timeSpend")}</Typography>
          <Typography
            data-testid="report-total-time"
            {...numberDirection}
            sx={{ fontSize: 24, fontWeight: 700, mb: 1, ...alignToPageStart }}
          >
            {report.timeText.trim()}
          </Typography>
          {report.models.map((model, i) => (
            <SubjectRow
              key={model.subjectID ?? i}
              named={names[i]}
              model={model}
              mainTime={report.mainTime}
            />
          ))}
          <Typography component="h2" sx={{ mt: 3, mb: 1, fontWeight: 600, fontSize: 16 }}>
            {tr("reports.categories")}
          </Typography>
          {categoryRows.map((row) => {
            // A kind without entries in this period gets no row, so a week with practice alone
            // shows no videos button.
            const count = report.counts[row.count];
            if (count === 0) return null;
            const models =
              row.from === "library"
                ? report.libraryModels
                : row.from === "stem"
                  ? report.stemModels
                  : report.models;
            // The text and count together form the button's label, such as "Books Read 1", which
            // the tests look up by that exact name.
            return (
              <CategoryRow key={row.key} picture={row.picture} onTap={() => open(row.page, models)}>
                {`${tr(row.key)} ${count}`}
              </CategoryRow>
            );
          })}
          {sidesState === "read" ? null : <SideFigures state={sidesState} onRetry={onRetrySides} />}
        </>
      )}
    </Box>
  );
}

/** Where the library and STEM figures go while they are read, or when their read failed. */
function SideFigures({ state, onRetry }: { readonly state: SideRead; readonly onRetry?: () => void }) {
  const tr = useTr();
  if (state === "loading")
    return (
      <Box data-testid="report-side-loading" sx={{ display: "flex", justifyContent: "center", py: 1.5 }}>
        <CircularProgress size={24} aria-label="Loading books and projects" />
      </Box>
    );
  // Only "failed" goes past this point; "read" draws nothing because the figures themselves are
  // then in the rows.
  if (state !== "failed") return null;
  return (
    <Box
      role="alert"
      data-testid="report-side-failed"
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, py: 1 }}
    >
      <Typography sx={{ color: "#616161", fontSize: 14 }}>{tr("reports.sideReadFailed")}</Typography>
      <Button
        variant="outlined"
        size="small"
        onClick={onRetry}
        sx={{ textTransform: "none", borderRadius: "10px", flexShrink: 0 }}
      >
        {tr("reports.tryAgain")}
      </Button>
    </Box>
  );
}

/**
 * One subject's icon, name, time, share bar and mastery. The name and icon may arrive after the
 * row is drawn: until then the name is blank and the general subject picture stands in, while time
 * and mastery show at once.
 */
function SubjectRow({
  named,
  model,
  mainTime,
}: {
  /** Undefined while the subject's look-up runs. */
  readonly named: SubjectNameAndIcon | undefined;
  /**
   * The model as narrowed to the period, not the stored one: a stored total of 4500 seconds gives
   * 15m in a week that holds only 900 of them.
   */
  readonly model: MyReportsModel;
  readonly mainTime: number;
}) {
  const a11y = useA11y();
  // An empty time text means no row. The row is dropped here rather than filtered out of the list
  // by the parent, because that would shift the positions that pair models with names.
  const time = timeText(model.totalTimeSpentOnApp);
  if (!time) return null;
  // A failed look-up shows the subject id.
  const name = named === undefined ? "" : (named.name ?? model.subjectID ?? "");
  // Mastery is held as a fraction, so 0.5 is shown as 50.00%. The time text can end in a space,
  // hence the trim.
  return (
    <Box
      data-testid="report-subject-row"
      sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.25, borderBottom: "1px solid #F0F0F0" }}
    >
      <Box sx={{ width: 49, height: 49, flexShrink: 0, display: "flex", alignItems: "center" }}>
        {named?.icon ? (
          <CachedNetworkImage url={named.icon} width={49} height={49} fit="contain" onFailure="icon" />
        ) : (
          <CategoryIcon picture="subject" size={49} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, mb: 0.75 }}>
          <Typography noWrap {...ownDirection} sx={{ fontWeight: 600, fontSize: 14 }}>
            {name}
          </Typography>
          <Typography {...numberDirection} sx={{ fontSize: 13, color: "#616161", whiteSpace: "nowrap" }}>
            {time.trim()}
          </Typography>
        </Box>
        <LinearPercentIndicator
          percent={subjectShare(model.totalTimeSpentOnApp, mainTime)}
          backgroundColor="#E0E0E0"
          progressColor="#2F80ED"
          height={6}
          label={`${name} ${a11y("shareOfLearningTime")}`}
        />
      </Box>
      <Box sx={{ borderLeft: "1px solid #E0E0E0", pl: 1.5, textAlign: "center", width: 76, flexShrink: 0 }}>
        <Typography {...numberDirection} sx={{ fontWeight: 600, fontSize: 14 }}>
          {`${(model.mastery * 100).toFixed(2)}%`}
        </Typography>
        <Typography sx={{ fontSize: 11, color: "#9E9E9E" }}>Mastery</Typography>
      </Box>
    </Box>
  );
}

/**
 * The whole row is a single button, so a tap on the picture, the text or the arrow does the same
 * thing.
 */
function CategoryRow({
  picture,
  onTap,
  children,
}: {
  readonly picture: CategoryPicture;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        py: 1,
        px: 1,
        mb: 1,
        borderRadius: "10px",
        border: "1px solid #EEEEEE",
        justifyContent: "flex-start",
      }}
    >
      <CategoryIcon picture={picture} size={40} />
      <Typography sx={{ flex: 1, textAlign: "left", fontSize: 14, fontWeight: 500 }}>{children}</Typography>
      <Chevron to="right" size={18} />
    </ButtonBase>
  );
}
