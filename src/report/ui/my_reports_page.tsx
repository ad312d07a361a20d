// The dashboard's reports tab: the learner's stored usage, read once per visit, by week, month or year.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { FloatingHeader } from "../../presentation/core/widgets/floating_header";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import type { MyReportsRepository } from "../temp_report/my_reports_repository";
import { myReportsRepository, subjectRepository } from "../temp_report/references";
import type { PeriodKind } from "../temp_report/report_period";
import type { SubjectRepository } from "../temp_report/subject_repository";
import {
  loadingReports,
  loadReports,
  REPORT_READ_LIMIT_MS,
  type ReportsLoad,
  type ReportsView,
} from "./load_reports";
import { MyReportDetailedViewPage } from "./my_report_detailed_view_page";

/**
 * The selected tab is kept as an index into this list, so its order sets both the tabs on screen
 * and which period kind an index means.
 */
const tabs: readonly { label: string; kind: PeriodKind }[] = [
  { label: "Week", kind: "week" },
  { label: "Month", kind: "month" },
  { label: "Year", kind: "year" },
];

/**
 * A repository left out comes from the app's shared references. One that is passed in should stay
 * the same object between renders, because a new one cancels the load and starts all reads again.
 */
export interface MyReportsPageProps {
  readonly repository?: MyReportsRepository;
  readonly subjects?: SubjectRepository;
  /** The time limit of each read. */
  readonly readLimitMs?: number;
}

/**
 * Owns the load and the chosen tab. Each view from `loadReports` goes into state, and the status
 * picks the spinner, the failure message or the period view. Changing tab starts no read: the new
 * kind is worked out from the same view.
 */
export function MyReportsPage({
  repository,
  subjects,
  readLimitMs = REPORT_READ_LIMIT_MS,
}: MyReportsPageProps) {
  const a11y = useA11y();
  const tr = useTr();
  const [view, setView] = useState<ReportsView>(loadingReports);
  const [tab, setTab] = useState(0);
  // Counts the taps on the main retry button; its value matters only as an effect dependency that
  // restarts every read.
  const [attempt, setAttempt] = useState(0);
  // Handle of the running load, so that the side retry reaches the current one. It is a ref
  // because nothing drawn depends on it.
  const load = useRef<ReportsLoad | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt ("Try again") reads anew
  useEffect(() => {
    // A new attempt starts from the spinner again.
    setView(loadingReports);
    const started = loadReports(
      repository ?? myReportsRepository(),
      subjects ?? subjectRepository(),
      readLimitMs,
      setView,
    );
    load.current = started;
    // Runs on leaving the page and before each restart. The cancel keeps a late answer of the old
    // load from overwriting the new view.
    return () => {
      started.cancel();
      if (load.current === started) load.current = null;
    };
  }, [repository, subjects, readLimitMs, attempt]);

  const current = tabs[tab] ?? tabs[0];
  // The period view is keyed by kind, so switching tabs goes back to the current period. There are
  // two separate retries: the one here reads everything anew, the one handed down only the failed
  // side trees.
  return (
    <Box data-testid="my-reports-page" sx={{ minHeight: "100%", backgroundColor: "#FFFFFF" }}>
      <FloatingHeader
        testId="my-reports-header"
        floating={
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, px: 2, pt: 1.5, pb: 0.5 }}>
            {tr("reports.reportsHeading")}
          </Typography>
        }
        pinned={
          <Tabs value={tab} onChange={(_e, i: number) => setTab(i)} variant="fullWidth">
            {tabs.map((t) => (
              <Tab key={t.kind} label={t.label} sx={{ textTransform: "none", fontWeight: 600 }} />
            ))}
          </Tabs>
        }
      />
      {view.status === "loading" || !current ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label={a11y("loadingReports")} />
        </Box>
      ) : view.status === "failed" ? (
        // Not "No data exist": the usage may well be there, it just could not be read.
        <Box role="alert" sx={{ textAlign: "center", px: 3, py: 8 }}>
          <Typography sx={{ color: "#616161", fontSize: 15, mb: 2 }}>{tr("loadFailure.reports")}</Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={() => setAttempt((n) => n + 1)}
            sx={{ textTransform: "none", borderRadius: "10px" }}
          >
            {tr("loadFailure.retry")}
          </Button>
        </Box>
      ) : (
        <MyReportDetailedViewPage
          key={current.kind}
          reports={view.reports}
          names={view.names}
          kind={current.kind}
          library={view.library}
          stem={view.stem}
          sides={{ library: view.libraryRead, stem: view.stemRead }}
          onRetrySides={() => load.current?.retrySides()}
        />
      )}
    </Box>
  );
}
