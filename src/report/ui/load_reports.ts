// The reports tab's one read per visit: the subjects' usage, then the library and STEM trees.
import type { MyReportsModel } from "../model/my_reports_model";
import { isMap } from "../model/report_entry_models";
import type { MyReportsRepository } from "../temp_report/my_reports_repository";

export interface LoadedReports {
  readonly reports: readonly MyReportsModel[];
  readonly library: unknown;
  readonly stem: unknown;
}

export const emptyReports: LoadedReports = { reports: [], library: null, stem: null };

/** Longest wait for the three reads; after it the tab shows what it has rather than spin on. */
export const REPORT_LOAD_LIMIT_MS = 20_000;

export async function loadReports(repository: MyReportsRepository): Promise<LoadedReports> {
  const reports = await repository.fetchCompleteReport();
  const library = await repository.fetchExtraBookReport();
  const stem = await repository.fetchStemVideosReport();
  return {
    reports: reports ?? [],
    library: isMap(library) ? library : null,
    stem: isMap(stem) ? stem : null,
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
