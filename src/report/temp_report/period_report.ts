// What the period view shows for one period, worked out in memory from the whole stored usage.
import { MyReportsModel } from "../model/my_reports_model";
import {
  childNodes,
  isMap,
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

/**
 * The entries of a side tree `depth` unread levels below each top key that fall in the period,
 * one model per top key (kept also when empty). Entries that cannot be read are skipped and recorded.
 */
function sideTree<E extends { duration?: string; updatedTime?: string }>(
  tree: unknown,
  depth: number,
  read: (entry: unknown) => E,
  period: ReportPeriod,
  make: (key: string, entries: E[]) => MyReportsModel,
): { models: MyReportsModel[]; count: number; time: number } {
  const out = { models: [] as MyReportsModel[], count: 0, time: 0 };
  if (!isMap(tree)) return out;
  for (const [key, top] of Object.entries(tree)) {
    let level: unknown[] = [top];
    for (let i = 0; i < depth; i++) level = level.flatMap(childNodes);
    const kept: E[] = [];
    for (const raw of level) {
      let entry: E;
      try {
        entry = read(raw);
      } catch (e) {
        recordReportProblem(e, `usage report entry skipped: ${key}`);
        continue;
      }
      if (!inPeriod(period, parseUpdatedTime(entry.updatedTime))) continue;
      out.time += seconds(entry.duration);
      kept.push(entry);
    }
    out.count += kept.length;
    out.models.push(make(key, kept));
  }
  return out;
}

export function buildPeriodReport(
  reports: readonly MyReportsModel[],
  library: unknown,
  stem: unknown,
  period: ReportPeriod,
): PeriodReport {
  const models = reports.map((m) => periodModel(m, period));
  const mainTime = models.reduce((sum, m) => sum + m.totalTimeSpentOnApp, 0);
  const count = (pick: (m: MyReportsModel) => readonly unknown[] | undefined) =>
    models.reduce((n, m) => n + (pick(m)?.length ?? 0), 0);
  const lib = sideTree(library, 2, MyReportExtraBooksModel.fromJson, period, (name, list) => {
    return new MyReportsModel({ name, myReportExtraBooksModelList: list });
  });
  const stemTree = sideTree(stem, 3, MyReportVideoLessonsModel.fromJson, period, (subjectID, list) => {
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
