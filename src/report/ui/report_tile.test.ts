/*
 * Pins down the tile's texts without rendering a component. The mastery and date tables feed raw
 * stored values, including missing and malformed ones, to the two formatters. The remaining cases
 * call the entries of tileParts directly with a small translator, so the exact punctuation and
 * spacing of the texts is part of what is checked.
 */
import { masteryPercent, tileParts, writtenDate } from "./report_tile";

/**
 * Gives an unlisted key back unchanged. The marks label carries its own colon and space, while the
 * mastery label has none.
 */
const tr = (key: string) =>
  ({
    "reports.masteryText": "Mastery",
    "reports.marks": "Marks: ",
    "reports.pages": "pages",
    "reports.attempts": "Attempts",
  })[key] ?? key;

describe("tile texts", () => {
  // The 0.005 row is the rounding edge: it becomes 0.5 percent and goes up to 1.
  it.each([
    [0.456, "46"],
    [0.005, "1"],
    [1, "100"],
    // Stored mastery outside 0..1 is kept within it, as on the subject row.
    [1.5, "100"],
    [-0.2, "0"],
    [Number.NaN, "0"],
    [undefined, "0"],
  ])("mastery %s shows %s%%", (mastery, text) => {
    expect(masteryPercent(mastery)).toBe(text);
  });

  // The first row is late evening in UTC: a conversion to a zone further east would show the 17th.
  // Month 13 has the right digit pattern, so it is the date parser that must refuse it.
  it.each([
    ["2026-11-16T23:30:00Z", { month: "Nov", day: "16" }],
    ["2026-01-05 08:00:00", { month: "Jan", day: "5" }],
    ["2026-13-05", undefined],
    // A day the month does not have is not written as a date.
    ["2026-02-30", undefined],
    [undefined, undefined],
  ])("the date written in %s", (text, date) => {
    expect(writtenDate(text)).toEqual(date);
  });

  it("writes each kind's subtitle, count and session line", () => {
    expect(tileParts.books.title({})).toBe("Book Name ...");
    expect(tileParts.books.detail({ pageRead: "6", totalPages: "10" }, tr)).toBe("6 of 10 pages");
    expect(tileParts.practice.subtitle({ mastery: 0.456 }, "Maths", 0, tr)).toBe("Mastery: 46% Maths");
    expect(tileParts.practice.trailing?.(1, tr)).toBe("1\n Mastery");
    expect(tileParts.test.trailing?.(2, tr)).toBe("2\nAttempts");
    // The label already ends in a colon: it is not doubled.
    expect(tileParts.test.detail({ marks: "80.0" }, tr)).toBe("Marks: 80.0 %");
    expect(tileParts.video.subtitle({ topicName: "Poetry" }, "English", 0, tr)).toBe(" - English - Poetry");
    expect(tileParts.video.detail({ duration: "3725" }, tr)).toBe("1h 2m 5s ");
    // A fractional duration is not whole seconds, so it counts as 0, which is written as no text.
    expect(tileParts.video.detail({ duration: "12.5" }, tr)).toBe("");
    // 90 seconds over 60 gives 1.50.
    expect(tileParts.stem.subtitle({ topicName: "Acids" }, "Science", 90, tr)).toBe(
      "1.50 min - Science - Acids",
    );
    expect(tileParts.stem.detail({ duration: "30" }, tr)).toBe("0.50 minutes");
  });

  it.each([
    // kind, entry, subject -> title, subtitle, session line
    [
      "library",
      { bookCategory: "Story Books", bookName: "Panchatantra", pageRead: "3", totalPages: "40" },
      "ignored",
      ["Story Books", "Panchatantra", "3 of 40 pages"],
    ],
    ["library", {}, "ignored", ["", "", " of  pages"]],
    [
      "notes",
      { topicName: "Force and Pressure", notesName: "Chapter notes", pageRead: "2", totalPages: "5" },
      "Science",
      ["Force and Pressure", "Science", "2 of 5 pages"],
    ],
  ] as const)("the %s tile of %j reads %j", (kind, entry, subject, [title, subtitle, detail]) => {
    const parts = tileParts[kind];
    expect([parts.title(entry), parts.subtitle(entry, subject, 0, tr), parts.detail(entry, tr)]).toEqual([
      title,
      subtitle,
      detail,
    ]);
    // These kinds have no count column, so the function itself must be absent.
    expect(parts.trailing).toBeUndefined();
  });
});
