// The reports tab's reads of one visit: the report node, each subject's name, and the library and
// STEM trees. Each read has its own time limit and shows what it brought as soon as it lands.
import type { MyReportsModel } from "../model/my_reports_model";
import { type MyReportsRepository, reportNodeFailed } from "../temp_report/my_reports_repository";
import { type LibraryTree, readLibraryTree, readStemTree, type StemTree } from "../temp_report/period_report";
import type { SubjectNameAndIcon, SubjectRepository } from "../temp_report/subject_repository";

export interface ReportsView {
  /** "loading" until the report node is read; "failed" when it could not be read. */
  readonly status: "loading" | "shown" | "failed";
  readonly reports: readonly MyReportsModel[];
  /** Each subject's name and icon, by position; undefined while its look-up runs, {} after a failed one. */
  readonly names: readonly (SubjectNameAndIcon | undefined)[];
  readonly library: LibraryTree;
  readonly stem: StemTree;
}

export const loadingReports: ReportsView = {
  status: "loading",
  reports: [],
  names: [],
  library: [],
  stem: [],
};

/** Longest wait for any one read; after it that read counts as failed and the rest goes on. */
export const REPORT_READ_LIMIT_MS = 20_000;

/**
 * Starts the reads and hands every new view to `show`. Returns a cancel: after it nothing more is
 * shown (nor recorded: the side trees are read into entries only for a live load).
 */
export function loadReports(
  repository: MyReportsRepository,
  subjects: SubjectRepository,
  limitMs: number,
  show: (view: ReportsView) => void,
): () => void {
  let live = true;
  let view = loadingReports;
  const update = (change: (v: ReportsView) => Partial<ReportsView>) => {
    if (!live) return;
    view = { ...view, ...change(view) };
    show(view);
  };

  void withinLimit(repository.fetchCompleteReport(), limitMs, reportNodeFailed).then((read) => {
    if (read.kind === "failed") return update(() => ({ status: "failed" }));
    const reports = read.kind === "read" ? read.reports : [];
    update(() => ({ status: "shown", reports, names: reports.map(() => undefined) }));
    reports.forEach((model, i) => {
      const lookUp = subjects.fetchSubjectURlAndNameBasisOnSubjectID(model.subjectID);
      void withinLimit(lookUp, limitMs, null).then((found) =>
        update((v) => ({ names: v.names.map((n, j) => (j === i ? (found ?? {}) : n)) })),
      );
    });
  });
  void withinLimit(repository.fetchExtraBookReport(), limitMs, null).then((tree) => {
    update(() => ({ library: readLibraryTree(tree) }));
  });
  void withinLimit(repository.fetchStemVideosReport(), limitMs, null).then((tree) => {
    update(() => ({ stem: readStemTree(tree) }));
  });
  return () => {
    live = false;
  };
}

/** `work`'s result, or `fallback` when it fails or takes longer than `ms`. */
export function withinLimit<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
