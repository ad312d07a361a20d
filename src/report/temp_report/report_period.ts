// Report periods: calendar weeks (Monday first), months and years in local time, each half-open
// [start, next start), the current one ending now.
import {
  addMonths,
  addWeeks,
  addYears,
  format,
  isValid,
  parseISO,
  startOfMonth,
  startOfWeek,
  startOfYear,
  subDays,
  subMonths,
  subWeeks,
  subYears,
} from "date-fns";

export type PeriodKind = "week" | "month" | "year";

export interface ReportPeriod {
  readonly kind: PeriodKind;
  readonly offset: number;
  readonly start: Date;
  /** The start of the next period. */
  readonly next: Date;
  /** Set for the current period: nothing after this moment belongs to it. */
  readonly now?: Date;
}

/** The period `offset` steps back from the one holding `now`. Steps go by calendar fields, so a
 * daylight-saving change inside a period moves no bound off midnight. */
export function reportPeriod(kind: PeriodKind, offset: number, now: Date): ReportPeriod {
  const [startOf, add, sub] = CALENDAR_STEPS[kind];
  const start = startOf(sub(now, offset));
  const next = add(start, 1);
  return offset === 0 ? { kind, offset, start, next, now } : { kind, offset, start, next };
}

type Step = (at: Date, amount: number) => Date;
const CALENDAR_STEPS: Record<PeriodKind, readonly [(at: Date) => Date, Step, Step]> = {
  week: [(at) => startOfWeek(at, { weekStartsOn: 1 }), addWeeks, subWeeks],
  month: [startOfMonth, addMonths, subMonths],
  year: [startOfYear, addYears, subYears],
};

export function inPeriod(period: ReportPeriod, at: Date | undefined): boolean {
  if (!at) return false;
  const t = at.getTime();
  if (t < period.start.getTime() || t >= period.next.getTime()) return false;
  return period.now === undefined || t <= period.now.getTime();
}

/** A stored "updated_time" (ISO 8601; without an offset it is local time); undefined when unreadable. */
export function parseUpdatedTime(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const at = parseISO(text.trim());
  return isValid(at) ? at : undefined;
}

export type TextOf = (key: string) => string;

/** The period's title: "This Week", "Last Week", "1 Jun - 7 Jun", "Jun 2026", "Year 2024", ... */
export function periodTitle(period: ReportPeriod, tr: TextOf): string {
  const { kind, offset, start } = period;
  if (kind === "week") {
    if (offset === 0) return tr("reports.thisWeek");
    if (offset === 1) return "Last Week";
    return `${format(start, "d MMM")} - ${format(subDays(period.next, 1), "d MMM")}`;
  }
  if (kind === "month") {
    if (offset === 0) return tr("reports.thisMonth");
    if (offset === 1) return "Last Month";
    return format(start, "MMM yyyy");
  }
  if (offset === 0) return tr("reports.thisYear");
  if (offset === 1) return "Last Year";
  return `${tr("reports.yearlyReport")} ${format(start, "yyyy")}`;
}

/** "1h 2m 5s " for 3725 seconds: each present part ends with a blank; 0 gives "". */
export function timeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor(whole / 60) - 60 * h;
  const s = whole - 60 * Math.floor(whole / 60);
  return `${h >= 1 ? `${h}h ` : ""}${m > 0 ? `${m}m ` : ""}${s > 0 ? `${s}s ` : ""}`;
}
