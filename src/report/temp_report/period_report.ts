// What the period view shows for one period, worked out in memory from the whole stored usage.
import { isJsonObject } from "../../domain/core/util/strict_json";
import { MyReportsModel } from "../model/my_reports_model";
import {
  childNodes,
  MyReportExtraBooksModel,
  MyReportVideoLessonsModel,
  wholeSeconds,
} from "../model/report_entry_models";
import { recordReportProblem } from "./report_failures";
import { inPeriod, parseUpdatedTime, type ReportPeriod, timeText } from "./report_period";

export interface PeriodCounts {
  readonly video: number;
  readonly practice: number;
  readonly test: number;
  readonly notes: number;
  readonly books: number;
  readonly library: number;
  readonly stem: number;
}

export interface PeriodReport {
  /** One per stored subject, in order, holding only the period's entries. */
  readonly models: readonly MyReportsModel[];
  /** Seconds of the five subject kinds: what the subject bars share out. */
  readonly mainTime: number;
  /** Main time plus library and STEM time. */
  readonly totalTime: number;
  readonly timeText: string;
  readonly counts: PeriodCounts;
  readonly libraryModels: readonly MyReportsModel[];
  readonly stemModels: readonly MyReportsModel[];
}

const seconds = (duration: unknown) => wholeSeconds(duration) ?? 0;

/** The mean of the stored practice masteries, within 0..1; 0 without any. */
export function meanMastery(model: MyReportsModel): number {
  const values = (model.myReportPracticeModelList ?? []).flatMap((e) =>
    typeof e.mastery === "number" ? [e.mastery] : [],
  );
  if (values.length === 0) return 0;
  return clampShare(values.reduce((a, b) => a + b, 0) / values.length);
}

/** A share kept within 0..1; 0 for anything that is not a number. */
export function clampShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A subject's share of the main time; 0 when there is no main time. */
export function subjectShare(time: number, mainTime: number): number {
  return mainTime > 0 ? clampShare(time / mainTime) : 0;
}

function periodModel(model: MyReportsModel, period: ReportPeriod): MyReportsModel {
  const keep = <E extends { updatedTime?: string }>(list: readonly E[] | undefined) =>
    (list ?? []).filter((e) => inPeriod(period, parseUpdatedTime(e.updatedTime)));
  const lists = {
    myReportBooksModelList: keep(model.myReportBooksModelList),
    myReportNotesModelList: keep(model.myReportNotesModelList),
    myReportPracticeModelList: keep(model.myReportPracticeModelList),
    myReportTestModelList: keep(model.myReportTestModelList),
    myReportVideoLessonsModelList: keep(model.myReportVideoLessonsModelList),
  };
  const time = Object.values(lists)
    .flat()
    .reduce((sum, e) => sum + seconds(e.duration), 0);
  return new MyReportsModel({
    subjectID: model.subjectID,
    totalTimeSpentOnApp: time,
    mastery: meanMastery(model),
    ...lists,
  });
}

/** One top key of a side tree (a library category, a STEM subject) with its readable entries. */
interface SideTreeGroup<E> {
  readonly key: string;
  readonly entries: readonly E[];
}

/**
 * The entries `depth` unread levels below each top key of a side tree, in stored order; a tree
 * that is not an object has none. Read once per load, so an entry that cannot be read is skipped
 * and recorded once, not at every change of period.
 */
function readSideTree<E>(tree: unknown, depth: number, read: (entry: unknown) => E): SideTreeGroup<E>[] {
  if (!isJsonObject(tree)) return [];
  return Object.entries(tree).map(([key, top]) => {
    let level: unknown[] = [top];
    for (let i = 0; i < depth; i++) level = level.flatMap(childNodes);
    const entries: E[] = [];
    for (const raw of level) {
      try {
        entries.push(read(raw));
      } catch (e) {
        recordReportProblem(e, `usage report entry skipped: ${key}`);
      }
    }
    return { key, entries };
  });
}

export type LibraryTree = readonly SideTreeGroup<MyReportExtraBooksModel>[];
export type StemTree = readonly SideTreeGroup<MyReportVideoLessonsModel>[];

/** The library-book tree: category, one unread level, then the entries. */
export function readLibraryTree(tree: unknown): LibraryTree {
  return readSideTree(tree, 2, MyReportExtraBooksModel.fromJson);
}

/** The STEM-video tree: subject, two unread levels, then the entries. */
export function readStemTree(tree: unknown): StemTree {
  return readSideTree(tree, 3, MyReportVideoLessonsModel.fromJson);
}

/** The period's entries of a side tree, one model per top key (kept also when empty). */
function sideTreeInPeriod<E extends { duration?: string; updatedTime?: string }>(
  groups: readonly SideTreeGroup<E>[],
  period: ReportPeriod,
  make: (key: string, entries: E[]) => MyReportsModel,
): { models: MyReportsModel[]; count: number; time: number } {
  const out = { models: [] as MyReportsModel[], count: 0, time: 0 };
  for (const { key, entries } of groups) {
    const kept = entries.filter((e) => inPeriod(period, parseUpdatedTime(e.updatedTime)));
    out.time += kept.reduce((sum, e) => sum + seconds(e.duration), 0);
    out.count += kept.length;
    out.models.push(make(key, kept));
  }
  return out;
}

export function buildPeriodReport(
  reports: readonly MyReportsModel[],
  library: LibraryTree,
  stem: StemTree,
  period: ReportPeriod,
): PeriodReport {
  const models = reports.map((m) => periodModel(m, period));
  const mainTime = models.reduce((sum, m) => sum + m.totalTimeSpentOnApp, 0);
  const count = (pick: (m: MyReportsModel) => readonly unknown[] | undefined) =>
    models.reduce((n, m) => n + (pick(m)?.length ?? 0), 0);
  const lib = sideTreeInPeriod(library, period, (name, list) => {
    return new MyReportsModel({ name, myReportExtraBooksModelList: list });
  });
  const stemTree = sideTreeInPeriod(stem, period, (subjectID, list) => {
    return new MyReportsModel({ subjectID, myReportVideoLessonsModelList: list });
  });
  const totalTime = mainTime + lib.time + stemTree.time;
  return {
    models,
    mainTime,
    totalTime,
    timeText: timeText(totalTime),
    counts: {
      video: count((m) => m.myReportVideoLessonsModelList),
      practice: count((m) => m.myReportPracticeModelList),
      test: count((m) => m.myReportTestModelList),
      notes: count((m) => m.myReportNotesModelList),
      books: count((m) => m.myReportBooksModelList),
      library: lib.count,
      stem: stemTree.count,
    },
    libraryModels: lib.models,
    stemModels: stemTree.models,
  };
}
