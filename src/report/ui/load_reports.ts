// The reports tab's reads of one visit: the report node, each subject's name, and the library and
// STEM trees. Each read has its own time limit and shows what it brought as soon as it lands.
import type { MyReportsModel } from "../model/my_reports_model";
import { type MyReportsRepository, reportNodeFailed } from "../temp_report/my_reports_repository";
import { type LibraryTree, readLibraryTree, readStemTree, type StemTree } from "../temp_report/period_report";
import type { SubjectNameAndIcon, SubjectRepository } from "../temp_report/subject_repository";

/** Where a library or STEM read stands: its figures go in only once it is "read". */
export type SideRead = "loading" | "read" | "failed";

export interface ReportsView {
  /** "loading" until the report node is read; "failed" when it could not be read. */
  readonly status: "loading" | "shown" | "failed";
  readonly reports: readonly MyReportsModel[];
  /** Each subject's name and icon, by position; undefined while its look-up runs, {} after a failed one. */
  readonly names: readonly (SubjectNameAndIcon | undefined)[];
  readonly library: LibraryTree;
  readonly stem: StemTree;
  readonly libraryRead: SideRead;
  readonly stemRead: SideRead;
}

export const loadingReports: ReportsView = {
  status: "loading",
  reports: [],
  names: [],
  library: [],
  stem: [],
  libraryRead: "loading",
  stemRead: "loading",
};

export interface ReportsLoad {
  /** After it nothing more is shown. */
  readonly cancel: () => void;
  /** Reads the library and STEM trees again whose read failed; the rest of the view stays. */
  readonly retrySides: () => void;
}

const SIDE_FAILED = Symbol("side read failed");

/** Longest wait for any one read; after it that read counts as failed and the rest goes on. */
export const REPORT_READ_LIMIT_MS = 20_000;

/**
 * Starts the reads and hands every new view to `show`. After its cancel nothing more is shown (nor
 * recorded: the side trees are read into entries only for a live load).
 */
export function loadReports(
  repository: MyReportsRepository,
  subjects: SubjectRepository,
  limitMs: number,
  show: (view: ReportsView) => void,
): ReportsLoad {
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
  const readLibrary = () => {
    update(() => ({ libraryRead: "loading" }));
    void withinLimit<unknown>(repository.fetchExtraBookReport(), limitMs, SIDE_FAILED).then((tree) =>
      update(() =>
        tree === SIDE_FAILED
          ? { libraryRead: "failed" }
          : { library: readLibraryTree(tree), libraryRead: "read" },
      ),
    );
  };
  const readStem = () => {
    update(() => ({ stemRead: "loading" }));
    void withinLimit<unknown>(repository.fetchStemVideosReport(), limitMs, SIDE_FAILED).then((tree) =>
      update(() =>
        tree === SIDE_FAILED ? { stemRead: "failed" } : { stem: readStemTree(tree), stemRead: "read" },
      ),
    );
  };
  readLibrary();
  readStem();
  return {
    cancel: () => {
      live = false;
    },
    retrySides: () => {
      if (!live) return;
      if (view.libraryRead === "failed") readLibrary();
      if (view.stemRead === "failed") readStem();
    },
  };
}

/** `work`'s result, or `fallback` when it fails or takes longer than `ms`. */
function withinLimit<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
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
