/*
 * Checks relativeAge on both sides of the steps between its units, and parseMessageTime on text
 * with and without a zone. Ages are measured from a fixed NOW that is passed in, so the results do
 * not depend on the clock.
 */
import { parseMessageTime } from "./message_time";
import { INVALID_TIME, relativeAge } from "./relative_age";

/**
 * Date.UTC counts months from 0, so the 5 means June.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;
/** A message time `ago` milliseconds before NOW, written in UTC. */
const before = (ago: number) => new Date(NOW - ago).toISOString();

describe("relativeAge", () => {
  // The month and year rows follow from whole division: 364 / 30 floors to 12 months, 365 days
  // switches to years, and 800 / 365 floors to 2.
  it.each([
    [0, "0 seconds ago"],
    [59 * s, "59 seconds ago"],
    [60 * s, "1 minutes ago"],
    [59 * min + 59 * s, "59 minutes ago"],
    [60 * min, "1 hours ago"],
    [23 * h, "23 hours ago"],
    [24 * h, "1 days ago"],
    [29 * day, "29 days ago"],
    [30 * day, "1 months ago"],
    [364 * day, "12 months ago"],
    [365 * day, "1 years ago"],
    [800 * day, "2 years ago"],
    // A clock ahead of ours does not give negative ages.
    [-90 * s, "0 seconds ago"],
    [-3 * day, "0 seconds ago"],
  ])("%i ms ago reads %s", (ago, text) => {
    expect(relativeAge(before(ago), NOW)).toBe(text);
  });

  // The two impossible dates match the pattern and fail the range checks: month 13 is above 12,
  // and February 2023 has 28 days.
  it.each([
    ["absent", undefined],
    ["a word", "yesterday"],
    ["empty", ""],
    ["a month that does not exist", "2024-13-01T10:00:00"],
    ["a day the month does not have", "2023-02-29T10:00:00"],
    ["a number", "1700000000"],
  ])("a time that is %s reads Invalid time", (_name, time) => {
    expect(relativeAge(time, NOW)).toBe(INVALID_TIME);
  });
});

describe("parseMessageTime", () => {
  // The offset is subtracted to reach UTC: 10:00 at +05:30 becomes 04:30, and 10:00 at -0100
  // becomes 11:00.
  it.each([
    ["2024-01-02T10:00:00Z", Date.UTC(2024, 0, 2, 10)],
    ["2024-01-02T10:00:00.250Z", Date.UTC(2024, 0, 2, 10, 0, 0, 250)],
    ["2024-01-02 10:00:00+05:30", Date.UTC(2024, 0, 2, 4, 30)],
    ["2024-01-02T10:00-0100", Date.UTC(2024, 0, 2, 11)],
  ])("reads %s with its zone", (text, instant) => {
    expect(parseMessageTime(text)).toBe(instant);
  });

  it("reads a time without a zone, and a bare date, as local time", () => {
    // The expected values are built in local time too, so the test holds in whatever zone it runs.
    expect(parseMessageTime("2024-01-02T10:00:00")).toBe(new Date(2024, 0, 2, 10).getTime());
    expect(parseMessageTime("2024-01-02")).toBe(new Date(2024, 0, 2).getTime());
  });
});
