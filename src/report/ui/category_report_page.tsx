// A content kind's report page: an "Overall" tab and one tab per subject (or library category),
// each listing the period's items as expandable tiles.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useRouter } from "../../platform/router/use_router";
import { BackIcon } from "../../presentation/core/widgets/back_icon";
import { useTr } from "../../translations/use_tr";
import type { MyReportsModel } from "../model/my_reports_model";
import { subjectRepository } from "../temp_report/references";
import type { SubjectRepository } from "../temp_report/subject_repository";
import { type CategoryKind, type CategoryTabs, categoryConfigs, prepareCategoryTabs } from "./category_kinds";
import { ReportTile } from "./report_tile";

export interface CategoryReportPageProps {
  readonly kind: CategoryKind;
  readonly models: readonly MyReportsModel[];
  readonly subjects?: SubjectRepository;
}

export function CategoryReportPage({ kind, models, subjects }: CategoryReportPageProps) {
  const tr = useTr();
  const router = useRouter();
  const config = categoryConfigs[kind];
  const [tabs, setTabs] = useState<CategoryTabs | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const repository = subjects ?? subjectRepository();

  useEffect(() => {
    let live = true;
    prepareCategoryTabs(models, config, (id) => repository.fetchSubjectNameBasisOnSubjectID(id))
      .then((t) => {
        if (live) setTabs(t);
      })
      .catch((e: unknown) => console.error(e));
    return () => {
      live = false;
    };
  }, [models, config, repository]);

  const shown = tabs?.lists[selected] ?? [];
  return (
    <Box
      component="main"
      data-testid="category-report-page"
      sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, pt: 1 }}>
        <IconButton aria-label="Back" onClick={() => router.pop()} sx={{ width: 48, height: 48 }}>
          <BackIcon size={22} />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 600, fontSize: 17 }}>
          {tr(config.titleKey)}
        </Typography>
      </Box>
      {tabs === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <>
          <Tabs
            value={selected}
            onChange={(_e, i: number) => setSelected(i)}
            variant="scrollable"
            scrollButtons={false}
          >
            {tabs.names.map((name, i) => (
              <Tab
                // biome-ignore lint/suspicious/noArrayIndexKey: two subjects may carry the same name
                key={i}
                label={name}
                sx={{ textTransform: "none", fontWeight: 600, width: "33.3vw", maxWidth: "33.3vw" }}
              />
            ))}
          </Tabs>
          <Divider />
          <Box role="tabpanel" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.25 }}>
            {shown.map((entry) => (
              <ReportTile
                // Each item is once in a tab.
                key={`${selected}-${String(entry[config.itemKey])}`}
                kind={kind}
                entry={entry}
                all={tabs.all}
                subjects={repository}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
