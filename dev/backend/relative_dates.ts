// Demo dates that stay recent: a text starting "today" or "today-N" (such as "today-3T09:00:00")
// names the local day N days before the day it is served, so the demo never ages.
import type { Json } from "./state";

const RELATIVE_DAY = /^today(?:-(\d{1,4}))?(?=$|[T ])/;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local calendar day `daysBack` days before `today`, as YYYY-MM-DD. */
function localDay(today: Date, daysBack: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A copy of `value` whose relative-day texts are written out as dates before `today`. */
export function datedFrom(value: Json, today: Date): Json {
  if (typeof value === "string") {
    const m = RELATIVE_DAY.exec(value);
    return m ? localDay(today, Number(m[1] ?? 0)) + value.slice(m[0].length) : value;
  }
  if (Array.isArray(value)) return value.map((v) => datedFrom(v, today));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, datedFrom(v, today)]));
  }
  return value;
}
