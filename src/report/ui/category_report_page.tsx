// A content kind's report page: an "Overall" tab and one tab per subject (or library category),
// each listing the period's items as expandable tiles.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useMemo, useRef, useState } from "react";
import { useRouter } from "../../platform/router/use_router";
import { BackIcon } from "../../presentation/core/widgets/back_icon";
import { scrollParentOf, visibleTopOf } from "../../presentation/core/widgets/scroll_parent";
import { PagerPosition, SwipePager } from "../../presentation/core/widgets/swipe_pager";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import type { MyReportsModel } from "../model/my_reports_model";
import { subjectRepository } from "../temp_report/references";
import type { SubjectRepository } from "../temp_report/subject_repository";
import { type CategoryKind, type CategoryTabs, categoryConfigs, prepareCategoryTabs } from "./category_kinds";
import { CategoryTabBar } from "./category_tab_bar";
import { ReportTile } from "./report_tile";

export interface CategoryReportPageProps {
  readonly kind: CategoryKind;
  /**
   * Pass the same array between renders while the data is unchanged: a new one starts the tab
   * preparation again.
   */
  readonly models: readonly MyReportsModel[];
  readonly subjects?: SubjectRepository;
}

export function CategoryReportPage({ kind, models, subjects }: CategoryReportPageProps) {
  const a11y = useA11y();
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

  const [position] = useState(() => new PagerPosition());
  const ids = useId();
  const tabId = (i: number) => `${ids}-tab-${i}`;
  const panelId = (i: number) => `${ids}-panel-${i}`;
  const testPage = kind === "test";
  const header = useRef<HTMLElement>(null);
  const shownTab = useRef(selected);

  // A new tab starts at the top of its list: when the header has scrolled away, it stays away and
  // the list is brought to just under it.
  useEffect(() => {
    if (shownTab.current === selected) return;
    shownTab.current = selected;
    const el = header.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    const under = el.getBoundingClientRect().bottom - visibleTopOf(scroller);
    if (under < 0) scroller.scrollBy({ top: under });
  }, [selected]);

  // Every tab's list stays built, so a page dragged into view is already there.
  const pages = useMemo(
    () =>
      (tabs?.lists ?? []).map((list, tab) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place
          key={tab}
          sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.25, backgroundColor: "#FFFFFF" }}
        >
          {list.map((entry) => (
            <ReportTile
              // Each item is once in a tab.
              key={String(entry[config.itemKey])}
              kind={kind}
              entry={entry}
              all={tabs?.all ?? []}
              subjects={repository}
            />
          ))}
        </Box>
      )),
    [tabs, config, kind, repository],
  );

  return (
    <Box
      component="main"
      data-testid="category-report-page"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      {tabs === undefined ? (
        <>
          <PageTitle title={tr(config.titleKey)} back={() => router.pop()} />
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label={a11y("loading")} {...(!testPage && { sx: { color: "#1E88E5" } })} />
          </Box>
        </>
      ) : (
        <>
          {/* The header scrolls away with the list and comes back at its top. */}
          <Box component="header" ref={header}>
            <PageTitle title={tr(config.titleKey)} back={() => router.pop()} />
            <CategoryTabBar
              names={tabs.names}
              selected={selected}
              onSelect={setSelected}
              position={position}
              mark={testPage ? "whiteBar" : "blueBar"}
              idOf={tabId}
              panelIdOf={panelId}
            />
            <Divider />
          </Box>
          {/* The tab view fills the rest of the page, so a swipe below a short list still moves it. */}
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", "& > *": { flex: 1 } }}>
            <SwipePager
              index={Math.min(selected, pages.length - 1)}
              onIndexChange={setSelected}
              position={position}
              pages={pages}
              idOf={panelId}
              labelOf={(i) => tabs.names[i] ?? ""}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

function PageTitle({ title, back }: { readonly title: string; readonly back: () => void }) {
  const a11y = useA11y();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, pt: 1 }}>
      <IconButton aria-label={a11y("back")} onClick={back} sx={{ width: 48, height: 48 }}>
        <BackIcon size={22} />
      </IconButton>
      <Typography component="h1" sx={{ fontWeight: 600, fontSize: 17 }}>
        {title}
      </Typography>
    </Box>
  );
}
