// The dashboard's reports tab: the learner's stored usage, read once per visit, by week, month or year.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { FloatingHeader } from "../../presentation/core/widgets/floating_header";
import { useTr } from "../../translations/use_tr";
import type { MyReportsRepository } from "../temp_report/my_reports_repository";
import { myReportsRepository } from "../temp_report/references";
import type { PeriodKind } from "../temp_report/report_period";
import {
  emptyReports,
  type LoadedReports,
  loadReports,
  REPORT_LOAD_LIMIT_MS,
  withinLimit,
} from "./load_reports";
import { MyReportDetailedViewPage } from "./my_report_detailed_view_page";

const tabs: readonly { label: string; kind: PeriodKind }[] = [
  { label: "Week", kind: "week" },
  { label: "Month", kind: "month" },
  { label: "Year", kind: "year" },
];

export interface MyReportsPageProps {
  readonly repository?: MyReportsRepository;
  readonly loadLimitMs?: number;
}

export function MyReportsPage({ repository, loadLimitMs = REPORT_LOAD_LIMIT_MS }: MyReportsPageProps) {
  const tr = useTr();
  const [loaded, setLoaded] = useState<LoadedReports | undefined>(undefined);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    let live = true;
    const work = loadReports(repository ?? myReportsRepository());
    withinLimit(work, loadLimitMs, emptyReports).then((result) => {
      if (live) setLoaded(result);
    });
    return () => {
      live = false;
    };
  }, [repository, loadLimitMs]);

  const current = tabs[tab] ?? tabs[0];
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
      {loaded === undefined || !current ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Loading reports" />
        </Box>
      ) : (
        <MyReportDetailedViewPage
          key={current.kind}
          reports={loaded.reports}
          kind={current.kind}
          library={loaded.library}
          stem={loaded.stem}
        />
      )}
    </Box>
  );
}
