// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { Json } from "../state";
import { type Account, accountByEmail, issueTokens, signInStore } from "./accounts";
import { storedUse } from "./study_history";

/**
 * The 250 milliseconds are there to be lost: stored times keep whole seconds, so the entries
 * expect "10:00:05Z".
 */
const AT = new Date("2026-11-18T10:00:05.250Z");
/**
 * Fields shared by the records of all kinds. `subject_id` gives the entry's subject node, with
 * `lvl4` used only when it is absent; neither becomes a key of the entry itself.
 */
const common = {
  parent_id: "subjects",
  lvl4: "sub_science",
  subject_id: "sub_science",
  subject_name: "Science",
};
/**
 * Has the four option objects a stored question must have. The feedback texts are left out, which
 * is allowed, and the question is expected in the entry unchanged.
 */
const question = {
  question_id: "g1",
  A: { value: "4", type: "text" },
  B: { value: "5", type: "text" },
  C: { value: "6", type: "text" },
  D: { value: "7", type: "text" },
  q: "2 + 2?",
  questionImage: "",
  user_response: "4",
};

// One record of each kind as the app sends it, and the entry the reports and the test tab read.
const cases: [string, Record<string, Json>, string, Record<string, Json>][] = [
  [
    "video_lessons",
    {
      ...common,
      lvl5: "video_lessons",
      lvl6: "Motion",
      duration: "95",
      content_id: "vid_motion_1",
      content_name: "Distance and displacement",
      topic_name: "Motion",
      video_url: "https://vimeo.example/900101",
      video_total_duration: "300",
      thumbnail: "",
      lvl7: "Distance and displacement",
    },
    "vid_motion_1",
    {
      duration: "95",
      video_id: "vid_motion_1",
      video_name: "Distance and displacement",
      video_url: "https://vimeo.example/900101",
      video_total_duration: "300",
      topic_name: "Motion",
      updated_time: "2026-11-18T10:00:05Z",
    },
  ],
  [
    "books_ncert",
    {
      ...common,
      lvl5: "books_ncert",
      lvl6: "Chapter 1",
      duration: "40",
      content_id: "bk_sci_1",
      page_read: "3",
      total_pages: "12",
      content_name: "Science textbook",
      topic_name: "Chapter 1",
      video_url: "http://127.0.0.1:8787/media/books/bk_sci_1.pdf",
      thumbnail: "",
      lvl7: "Science textbook",
    },
    "bk_sci_1",
    {
      duration: "40",
      topic_name: "Chapter 1",
      book_id: "bk_sci_1",
      book_name: "Science textbook",
      updated_time: "2026-11-18T10:00:05Z",
      page_read: "3",
      total_pages: "12",
    },
  ],
  [
    "books_notes",
    {
      ...common,
      lvl5: "books_notes",
      lvl6: "Atoms",
      duration: "30",
      content_id: "nt_atoms",
      page_read: "1",
      total_pages: "4",
      content_name: "Atoms notes",
      topic_name: "Atoms",
    },
    "nt_atoms",
    {
      duration: "30",
      topic_name: "Atoms",
      note_id: "nt_atoms",
      notes_name: "Atoms notes",
      updated_time: "2026-11-18T10:00:05Z",
      page_read: "1",
      total_pages: "4",
    },
  ],
  [
    "practice",
    {
      ...common,
      lvl5: "practice",
      lvl6: "sci_motion",
      duration: "61",
      content_id: "sci_motion",
      content_name: "Motion",
      topic_name: "Motion",
      mastery: 0.5,
      correct_streak_count: "2",
      topic_level: 1,
      lvl7: "Motion",
    },
    "sci_motion",
    {
      duration: "61",
      correct_streak_count: "2",
      mastery: 0.5,
      topic_id: "sci_motion",
      topic_level: 1,
      updated_time: "2026-11-18T10:00:05Z",
      topic_name: "Motion",
    },
  ],
  [
    "test",
    {
      ...common,
      lvl5: "test",
      lvl6: "sci_motion",
      duration: "70",
      content_id: "sci_motion",
      content_name: "sci_motion",
      topic_name: "Motion",
      correct_streak_count: "1",
      correct_count: "1",
      incorrect_count: "0",
      marks: "100.0",
      test_questionnaire: [question],
      unattempted_count: "0",
      lvl7: "sci_motion",
    },
    "sci_motion",
    {
      duration: "70",
      correct_count: "1",
      incorrect_count: "0",
      marks: "100.0",
      topic_id: "sci_motion",
      topic_name: "Motion",
      unattempted_count: "0",
      updated_time: "2026-11-18T10:00:05Z",
      test_questionnaire: [question],
    },
  ],
];

describe("the stored entry of a usage record", () => {
  // Each case holds the kind, the record sent, the expected topic key and the expected entry. The
  // topic comes from `content_id`, and keys such as `lvl6` and `thumbnail` must not turn up in the
  // entry.
  it.each(cases)(
    "a %s record becomes one entry with the keys its readers take, in their order",
    (kind, record, topic, entry) => {
      const use = storedUse(record, AT);
      expect(use).toEqual({ subject: "sub_science", kind, topic, entry });
      // `toEqual` ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(use?.entry ?? {})).toEqual(Object.keys(entry));
    },
  );

  // Taken by position: index 3 is the practice case and index 4 the test case. The tests further
  // down use the same positions, so add new cases at the end.
  const practice = cases[3]?.[1] as Record<string, Json>;
  const test = cases[4]?.[1] as Record<string, Json>;
  // Each record is a good one with a single change, so a refusal can only come from that change.
  // Types are strict both ways: duration must be text of digits, while mastery and level must be
  // numbers.
  it.each([
    ["of a kind no subject node holds", { ...practice, lvl5: "activities" }],
    ["without a duration (a clip not yet known)", { ...practice, duration: undefined as never }],
    ["with a fractional duration", { ...practice, duration: "1.5" }],
    ["with a mastery given as text", { ...practice, mastery: "0.5" }],
    ["with a level given as text", { ...practice, topic_level: "1" }],
    ["with a topic that is not a database key", { ...practice, content_id: "a/b" }],
    ["with a subject that would not stay plain data", { ...practice, subject_id: "__proto__" }],
    ["of a test without its questions", { ...test, test_questionnaire: undefined as never }],
    ["of a test whose question lacks an option", { ...test, test_questionnaire: [{ ...question, D: null }] }],
  ])("a record %s is not stored: it would hide the student's whole report", (_name, record) => {
    // The JSON round trip drops keys set to undefined, so these fields are truly missing, as they
    // would be in a posted body. A null, such as option D, survives it.
    expect(storedUse(JSON.parse(JSON.stringify(record)) as Json, AT)).toBeUndefined();
  });
});

describe("each student's own study history", () => {
  // Gives each test its own app and state, reset to `AT` so that the seeded dates are known. The
  // helpers go through the HTTP routes, except `newStudent`, which writes to the account store.
  function setUp() {
    const { app, state } = createApp();
    state.reset({ now: AT });
    // Puts the account straight into the store instead of signing up, so the test chooses the uid
    // that appears in report paths. Returns the bearer token to send.
    const newStudent = (uid: string, record: Record<string, Json>): string => {
      const account: Account = {
        uid,
        email: `${uid}@example.test`,
        password: undefined,
        emailVerified: true,
        refCode: undefined,
        onboarded: [],
        record,
      };
      signInStore(state).accounts.set(uid, account);
      return issueTokens(state, account).token;
    };
    // Without a token the Authorization header is left out, which makes the call anonymous.
    const sync = (token: string | undefined, body: object) =>
      app.request("/tl/usage/sync", {
        method: "POST",
        headers: { "Content-Type": "application/json", ...(token && { Authorization: `Bearer ${token}` }) },
        body: JSON.stringify(body),
      });
    const read = async (path: string) => (await app.request(`/rtdb/${path}.json`)).json();
    // Reads the practice chapters of "sub_science", the subject the sample records belong to.
    const chapters = async (token: string | undefined) => {
      const res = await app.request("/tl/content/subjects?id1=sub_science&id2=practice", {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      return (
        (await res.json()) as { data: { topic_id: string; attempts: number; mastery: number | null }[] }
      ).data;
    };
    return { app, state, newStudent, sync, read, chapters };
  }

  it("keeps each record under the sender's own report node, for the class, board and language they have", async () => {
    const { newStudent, sync, read } = setUp();
    // Above class 10 the stream is part of the class key, so class "11" with "science" is kept
    // under "11_science". Ravi's class "9" needs no stream and stays "9".
    const asha = newStudent("asha", { board: "29", language: "12", cls: "11", stream: "science" });
    const ravi = newStudent("ravi", { board: "cbse", language: "english", cls: "9" });
    // Sent one after another, since the order of arrival is checked below.
    for (const [, record] of cases) await sync(asha, record);
    // A second session for the same topic, different only in mastery, so the two entries can be
    // told apart.
    await sync(asha, { ...cases[3]?.[1], mastery: 0.75 });
    // Sent without a token, so it belongs to no student; stored under Asha, it would show as a
    // third practice entry.
    await sync(undefined, cases[3]?.[1] as object);

    const node = (await read("reports/app_reports/asha/data/11_science/29/12")) as Record<
      string,
      Record<string, Record<string, Record<string, unknown>>>
    >;
    expect(Object.keys(node)).toEqual(["sub_science"]);
    // Kinds appear in the order their first record arrived, which is the order of `cases`.
    expect(Object.keys(node.sub_science ?? {})).toEqual([
      "video_lessons",
      "books_ncert",
      "books_notes",
      "practice",
      "test",
    ]);
    const practice = Object.values(node.sub_science?.practice?.sci_motion ?? {});
    // Both sessions are kept: the second is added after the first and does not replace it.
    expect(practice.map((e) => (e as { mastery: number }).mastery)).toEqual([0.5, 0.75]);
    // Entry keys keep the order the records came in and never read as numbers.
    const keys = Object.keys(node.sub_science?.practice?.sci_motion ?? {});
    // JavaScript lists integer-like keys first and in ascending order, whatever the order of
    // insertion, so such keys could lose the order of arrival.
    expect(keys.every((k) => !/^\d+$/.test(k))).toBe(true);
    // Sorting as text must change nothing. The zero-padded counter ensures this: unpadded, "10"
    // would sort before "2".
    expect([...keys].sort()).toEqual(keys);
    expect(Object.values(node.sub_science?.test?.sci_motion ?? {})).toEqual([cases[4]?.[3]]);

    // Nobody else's history: another student, and a student with nothing stored yet.
    expect(await read("reports/app_reports/ravi/data/9/cbse/english")).toBeNull();
    // Asha's own uid under another class, board and language: a history belongs to one profile and
    // does not show under another.
    expect(await read("reports/app_reports/asha/data/9/cbse/english")).toBeNull();
    // Ravi only has to exist as an account; his token is not sent in this test.
    void ravi;
  });

  it("gives each student the practice attempts and mastery of their own sessions; the chapters stay shared", async () => {
    const { newStudent, sync, chapters } = setUp();
    const asha = newStudent("asha", { board: "cbse", language: "english", cls: "9" });
    // Same class, board and language as Asha, so the uid is the only part of the report path that
    // differs.
    const ravi = newStudent("ravi", { board: "cbse", language: "english", cls: "9" });
    await sync(asha, { ...cases[3]?.[1], mastery: 0.33 });
    await sync(asha, { ...cases[3]?.[1], mastery: 0.67 });

    const standing = (rows: { topic_id: string; attempts: number; mastery: number | null }[]) =>
      rows.map((r) => [r.topic_id, r.attempts, r.mastery]);
    // Two sessions give two attempts, and mastery is that of the last one, 0.67, not the average
    // of 0.33 and 0.67. Chapters never practised show 0 and null.
    expect(standing(await chapters(asha))).toEqual([
      ["sci_motion", 2, 0.67],
      ["sci_atoms", 0, null],
      ["sci_cell", 0, null],
    ]);
    expect(standing(await chapters(ravi))).toEqual([
      ["sci_motion", 0, null],
      ["sci_atoms", 0, null],
      ["sci_cell", 0, null],
    ]);
    // An anonymous caller still gets the three chapters, with no attempts and no mastery.
    expect(standing(await chapters(undefined)).map(([, a, m]) => [a, m])).toEqual([
      [0, null],
      [0, null],
      [0, null],
    ]);
  });

  it("keeps nothing for a student whose class or board is not yet chosen", async () => {
    const { newStudent, sync, state } = setUp();
    // Kept as text because the database is changed in place; a reference to it would change along
    // with it and the comparison would prove nothing.
    const before = JSON.stringify(state.data.rtdb);
    // Board and language are set but `cls` is missing, so no class key can be made and the record
    // has no report path.
    const early = newStudent("early", { board: "cbse", language: "english" });
    const res = await sync(early, cases[3]?.[1] as object);
    // The app's sync still succeeds; the record is left out without an error.
    expect(res.status).toBe(200);
    expect(JSON.stringify(state.data.rtdb)).toBe(before);
  });

  it("dates the demo student's seeded history as of the day the backend starts, and her mastery is her own", async () => {
    const { app, state, read, chapters } = setUp();
    const priya = accountByEmail(state, "priya@tavlo.example") as Account;
    const node = "reports/app_reports/demo-email-priya/data/9/cbse/english/sub_maths/practice/p_lin_eq";
    // Reads the database again on each call, because every reset below changes the dates. It takes
    // the first entry in stored order.
    const last = async () => Object.values((await read(node)) as Record<string, { updated_time: string }>)[0];
    // Seeded as of 18 Nov 2026: a session the evening before.
    expect((await last())?.updated_time).toBe("2026-11-17T19:00:00");
    // The seeded session moves with the given day: a reset at 3 January 2027 puts it on the
    // evening of 2 January.
    state.reset({ now: new Date("2027-01-03T12:00:00Z") });
    expect((await last())?.updated_time).toBe("2027-01-02T19:00:00");
    // The same reset through the development route, with the date as JSON text; 2 March gives 1
    // March.
    await app.request("/__dev/reset", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ now: "2026-03-02T08:00:00Z" }),
    });
    expect((await last())?.updated_time).toBe("2026-03-01T19:00:00");

    const rows = await chapters(issueTokens(state, priya).token);
    // These figures come from Priya's seeded sessions: four for "sci_atoms", the last ending at
    // 0.98, two for "sci_cell" and none for "sci_motion".
    expect(rows.map((r) => [r.topic_id, r.attempts, r.mastery])).toEqual([
      ["sci_motion", 0, null],
      ["sci_atoms", 4, 0.98],
      ["sci_cell", 2, 0.5],
    ]);
  });
});
