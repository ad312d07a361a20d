// The seven category report pages: which entries each reads, how its items are keyed and labelled.
import type { MyReportsModel } from "../model/my_reports_model";

export type CategoryKind = "books" | "library" | "notes" | "practice" | "stem" | "test" | "video";

/** Any entry class: the pages only read these fields generically. */
export type ReportEntry = { readonly updatedTime?: string; readonly subjectID?: string } & Record<
  string,
  unknown
>;

export interface CategoryConfig {
  readonly titleKey: string;
  readonly list: (m: MyReportsModel) => readonly ReportEntry[] | undefined;
  readonly itemKey: string;
  /** Tabs are named by the model's `name` (library categories) rather than by subject lookup. */
  readonly labelByName: boolean;
}

const entries = (list: readonly object[] | undefined) => list as readonly ReportEntry[] | undefined;

export const categoryConfigs: Record<CategoryKind, CategoryConfig> = {
  books: {
    titleKey: "reports.syllubusAdnBookRead",
    list: (m) => entries(m.myReportBooksModelList),
    itemKey: "bookID",
    labelByName: false,
  },
  library: {
    titleKey: "reports.BooksRead",
    list: (m) => entries(m.myReportExtraBooksModelList),
    itemKey: "bookID",
    labelByName: true,
  },
  notes: {
    titleKey: "reports.notesRead",
    list: (m) => entries(m.myReportNotesModelList),
    itemKey: "noteID",
    labelByName: false,
  },
  practice: {
    titleKey: "reports.practiceCompleted",
    list: (m) => entries(m.myReportPracticeModelList),
    itemKey: "topicID",
    labelByName: false,
  },
  stem: {
    titleKey: "reports.projectsAndPracticals",
    list: (m) => entries(m.myReportVideoLessonsModelList),
    itemKey: "videoUrl",
    labelByName: false,
  },
  test: {
    titleKey: "reports.testCompleted",
    list: (m) => entries(m.myReportTestModelList),
    itemKey: "topicID",
    labelByName: false,
  },
  video: {
    titleKey: "reports.videosWatched",
    list: (m) => entries(m.myReportVideoLessonsModelList),
    itemKey: "videoUrl",
    labelByName: false,
  },
};

export interface CategoryTabs {
  /** Every entry of the page's kind, models in order: the tiles find an item's sessions here. */
  readonly all: readonly ReportEntry[];
  readonly names: readonly string[];
  /** One list per tab, "Overall" first; each item once. */
  readonly lists: readonly (readonly ReportEntry[])[];
}

/**
 * The tabs of a category page: "Overall" (each item once, newest stored time text first), then one
 * tab per model with entries (each item once, by its last stored entry, latest first).
 */
export async function prepareCategoryTabs(
  models: readonly MyReportsModel[],
  config: CategoryConfig,
  subjectName: (subjectID: string | undefined) => Promise<string | null>,
): Promise<CategoryTabs> {
  const all: ReportEntry[] = [];
  const overall: ReportEntry[] = [];
  const names: string[] = ["Overall"];
  const lists: ReportEntry[][] = [];
  const key = (e: ReportEntry) => e[config.itemKey];
  // Keys seen so far compare as `===` does (a Set differs only on NaN, which JSON cannot hold).
  const inOverall = new Set<unknown>();
  for (const model of models) {
    const list = config.list(model);
    if (!list || list.length === 0) continue;
    all.push(...list);
    names.push(
      config.labelByName
        ? (model.name ?? "")
        : ((await subjectName(model.subjectID)) ?? model.subjectID ?? ""),
    );
    const tab: ReportEntry[] = [];
    const inTab = new Set<unknown>();
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i] as ReportEntry;
      const k = key(entry);
      if (!inOverall.has(k)) {
        inOverall.add(k);
        overall.push(entry);
      }
      if (!inTab.has(k)) {
        inTab.add(k);
        tab.push(entry);
      }
    }
    lists.push(tab);
  }
  const text = (e: ReportEntry) => e.updatedTime ?? "";
  overall.sort((a, b) => (text(a) < text(b) ? 1 : text(a) > text(b) ? -1 : 0));
  return { all, names, lists: [overall, ...lists] };
}
