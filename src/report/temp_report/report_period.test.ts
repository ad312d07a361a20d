/*
 * Checks period bounds, titles, membership, time parsing and duration text against fixed moments.
 * A period is built first and then handed to periodTitle or inPeriod, so a wrong bound shows up in
 * both. Bounds are compared as local calendar text, which holds in whatever zone the tests run.
 * The clock-change group instead switches the process to Berlin time, because its month lengths in
 * hours depend on the zone.
 */
import { inPeriod, parseUpdatedTime, periodTitle, reportPeriod, timeText } from "./report_period";

/**
 * An unknown key comes back as itself, so a title using an unlisted key would show the raw key.
 */
const tr = (key: string) =>
  ({ "reports.thisWeek": "This Week", "reports.thisMonth": "This Month", "reports.yearlyReport": "Year" })[
    key
  ] ?? key;
/** Local calendar fields, so the table reads the same in every time zone. */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ${String(
    d.getHours(),
  ).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;

describe("report periods", () => {
  // Wednesday 2024-03-13 12:00 local: 2024 is a leap year; in Europe and America daylight saving
  // starts on 10 March (US) and 31 March (EU), inside the weeks and months below.
  const now = new Date(2024, 2, 13, 12, 0);
  // Out-of-range fields roll over in the Date constructor. For two weeks back the day is 13 - 2 -
  // 14 = -3 of March, which is 26 February; for three months back the month index is -1, December
  // 2023. The last day in a week title is the day before the next start.
  it.each([
    ["week", 0, "2024-03-11 00:00", "2024-03-18 00:00", "This Week"],
    ["week", 1, "2024-03-04 00:00", "2024-03-11 00:00", "Last Week"],
    ["week", 2, "2024-02-26 00:00", "2024-03-04 00:00", "26 Feb - 3 Mar"],
    ["week", 3, "2024-02-19 00:00", "2024-02-26 00:00", "19 Feb - 25 Feb"],
    ["month", 1, "2024-02-01 00:00", "2024-03-01 00:00", "Last Month"],
    ["month", 2, "2024-01-01 00:00", "2024-02-01 00:00", "Jan 2024"],
    ["month", 3, "2023-12-01 00:00", "2024-01-01 00:00", "Dec 2023"],
    ["year", 1, "2023-01-01 00:00", "2024-01-01 00:00", "Last Year"],
    ["year", 4, "2020-01-01 00:00", "2021-01-01 00:00", "Year 2020"],
  ] as const)("%s %i runs from %s to before %s (%s)", (kind, offset, start, next, title) => {
    const period = reportPeriod(kind, offset, now);
    expect([local(period.start), local(period.next), periodTitle(period, tr)]).toEqual([start, next, title]);
  });

  // Sunday has getDay() 0, and (0 + 6) % 7 steps back six days, from the 17th to the 11th. For
  // Wednesday 1 January 2025 the day becomes 1 - 2 = -1, which is 30 December.
  it.each([
    // A Sunday belongs to the week that began the Monday before; a Monday starts its own.
    [new Date(2024, 2, 17, 23, 30), "2024-03-11 00:00"],
    [new Date(2024, 2, 18, 0, 0), "2024-03-18 00:00"],
    // The week after the European clock change (31 March) still starts at midnight.
    [new Date(2024, 3, 3, 9, 0), "2024-04-01 00:00"],
    // The week holding the American change (10 March) and a new year.
    [new Date(2024, 2, 10, 12, 0), "2024-03-04 00:00"],
    [new Date(2025, 0, 1, 8, 0), "2024-12-30 00:00"],
  ])("the week of %s starts on %s", (at, start) => {
    expect(local(reportPeriod("week", 0, at).start)).toBe(start);
  });

  it("steps back over a leap-year February to the whole month", () => {
    const feb = reportPeriod("month", 1, now);
    expect(inPeriod(feb, new Date(2024, 1, 1, 0, 0))).toBe(true);
    expect(inPeriod(feb, new Date(2024, 1, 29, 23, 59, 59))).toBe(true);
    expect(inPeriod(feb, new Date(2024, 2, 1, 0, 0))).toBe(false);
  });

  it("places every moment in exactly one period, and the current one ends now", () => {
    const last = reportPeriod("week", 1, now);
    const current = reportPeriod("week", 0, now);
    const boundary = current.start;
    // One millisecond before the boundary belongs to last week, and the boundary itself to the
    // current one: the end is exclusive and the start inclusive.
    const justBefore = new Date(boundary.getTime() - 1);
    expect([inPeriod(last, justBefore), inPeriod(current, justBefore)]).toEqual([true, false]);
    expect([inPeriod(last, boundary), inPeriod(current, boundary)]).toEqual([false, true]);
    expect(inPeriod(current, now)).toBe(true);
    // Still inside the calendar week, but later than `now`, so the current period refuses it.
    expect(inPeriod(current, new Date(now.getTime() + 1))).toBe(false);
    expect(inPeriod(current, undefined)).toBe(false);
  });

  // Text without an offset is local time, while a trailing Z means UTC; a blank may stand in for
  // the T. The number 42 is refused before any parsing.
  it.each([
    ["2024-03-11T00:00:00", new Date(2024, 2, 11).getTime()],
    ["2024-03-11 08:30:00", new Date(2024, 2, 11, 8, 30).getTime()],
    ["2024-03-11T00:00:00Z", Date.UTC(2024, 2, 11)],
    ["yesterday", undefined],
    ["", undefined],
    [42, undefined],
  ])("reads the stored time %j", (text, time) => {
    expect(parseUpdatedTime(text)?.getTime()).toBe(time);
  });
});

describe("report periods across a clock change", () => {
  // Berlin's clocks go forward on 31 March 2024 and back on 27 October 2024.
  const zone = process.env.TZ;
  // Runs after the tables below are evaluated, so they hold plain year, month and day numbers, and
  // each test builds its Date once the zone is set.
  beforeAll(() => {
    process.env.TZ = "Europe/Berlin";
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    // now, offset -> start, next start, title, hours in the month
    [[2024, 3, 10], 1, "2024-03-01 00:00", "2024-04-01 00:00", "Last Month", 31 * 24 - 1],
    [[2024, 2, 31], 0, "2024-03-01 00:00", "2024-04-01 00:00", "This Month", 31 * 24 - 1],
    [[2024, 10, 13], 1, "2024-10-01 00:00", "2024-11-01 00:00", "Last Month", 31 * 24 + 1],
    [[2024, 10, 13], 2, "2024-09-01 00:00", "2024-10-01 00:00", "Sep 2024", 30 * 24],
  ] as const)(
    "the month %j back %i runs from %s to before %s (%s)",
    ([y, m, d], offset, start, next, title, hours) => {
      const period = reportPeriod("month", offset, new Date(y, m, d, 12, 0));
      expect([local(period.start), local(period.next), periodTitle(period, tr)]).toEqual([
        start,
        next,
        title,
      ]);
      // March loses an hour (743) and October gains one (745), yet both bounds stay at midnight.
      // Adding a fixed 744 hours to the start would miss it.
      expect((period.next.getTime() - period.start.getTime()) / 3_600_000).toBe(hours);
    },
  );

  // 744 hours after 1 October 00:00 is 23:00 on the 31st, so a bound counted in hours would push
  // 23:30 into November.
  it("keeps the last evening of a month that gained an hour in that month", () => {
    const october = reportPeriod("month", 1, new Date(2024, 10, 13, 12, 0));
    expect(inPeriod(october, parseUpdatedTime("2024-10-31T23:30:00"))).toBe(true);
    expect(inPeriod(october, parseUpdatedTime("2024-11-01T00:00:00"))).toBe(false);
    expect(inPeriod(october, parseUpdatedTime("2024-10-01T00:00:00"))).toBe(true);
  });
});

describe("time text", () => {
  // 3725 is 3600 + 2 * 60 + 5. Zero parts are left out, and hours do not roll into days: 90061
  // seconds stay 25 hours.
  it.each([
    [3725, "1h 2m 5s "],
    [60, "1m "],
    [3600, "1h "],
    [59, "59s "],
    [90061, "25h 1m 1s "],
    [0, ""],
  ])("%i seconds read %j", (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});
