// Each student's own study history, kept where the real backend keeps it: every usage record a
// signed-in student posts becomes one entry of their report node in the realtime database
// ("reports/app_reports/<uid>/data/<class key>/<board>/<language>/<subject>/<kind>/<topic>/<entry>"),
// in the stored form the reports and the test tab read. Nothing here is shared between students.
import { type DevState, isObject, type Json, type JsonObject } from "../state";
import type { Account } from "./accounts";

/** The kinds a subject node holds, named by the record's "lvl5". */
const STORED_KINDS = ["books_ncert", "books_notes", "practice", "test", "video_lessons"] as const;
type StoredKind = (typeof STORED_KINDS)[number];

/** Where an entry's value comes from: a key of the record, or the time the backend stored it. */
type Source = { readonly from: string; readonly as: "text" | "number" | "integer" | "questions" } | "time";

// The keys each kind keeps, in the order the reports read them.
const FIELDS: Record<StoredKind, readonly (readonly [string, Source])[]> = {
  books_ncert: [
    ["duration", { from: "duration", as: "text" }],
    ["topic_name", { from: "topic_name", as: "text" }],
    ["book_id", { from: "content_id", as: "text" }],
    ["book_name", { from: "content_name", as: "text" }],
    ["updated_time", "time"],
    ["page_read", { from: "page_read", as: "text" }],
    ["total_pages", { from: "total_pages", as: "text" }],
  ],
  books_notes: [
    ["duration", { from: "duration", as: "text" }],
    ["topic_name", { from: "topic_name", as: "text" }],
    ["note_id", { from: "content_id", as: "text" }],
    ["notes_name", { from: "content_name", as: "text" }],
    ["updated_time", "time"],
    ["page_read", { from: "page_read", as: "text" }],
    ["total_pages", { from: "total_pages", as: "text" }],
  ],
  practice: [
    ["duration", { from: "duration", as: "text" }],
    ["correct_streak_count", { from: "correct_streak_count", as: "text" }],
    ["mastery", { from: "mastery", as: "number" }],
    ["topic_id", { from: "content_id", as: "text" }],
    ["topic_level", { from: "topic_level", as: "integer" }],
    ["updated_time", "time"],
    ["topic_name", { from: "topic_name", as: "text" }],
  ],
  test: [
    ["duration", { from: "duration", as: "text" }],
    ["correct_count", { from: "correct_count", as: "text" }],
    ["incorrect_count", { from: "incorrect_count", as: "text" }],
    ["marks", { from: "marks", as: "text" }],
    ["topic_id", { from: "content_id", as: "text" }],
    ["topic_name", { from: "topic_name", as: "text" }],
    ["unattempted_count", { from: "unattempted_count", as: "text" }],
    ["updated_time", "time"],
    // A past attempt carries its questions; the test tab refuses an attempt without them.
    ["test_questionnaire", { from: "test_questionnaire", as: "questions" }],
  ],
  video_lessons: [
    ["duration", { from: "duration", as: "text" }],
    ["video_id", { from: "content_id", as: "text" }],
    ["video_name", { from: "content_name", as: "text" }],
    ["video_url", { from: "video_url", as: "text" }],
    ["video_total_duration", { from: "video_total_duration", as: "text" }],
    ["topic_name", { from: "topic_name", as: "text" }],
    ["updated_time", "time"],
  ],
};

/** Keys the realtime database cannot hold, or that would not stay plain data here. */
const BAD_KEY = /[.$#[\]/]/;
const hasControl = (k: string) => [...k].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);
const usableKey = (k: unknown): k is string =>
  typeof k === "string" &&
  k.length > 0 &&
  k.length <= 768 &&
  !BAD_KEY.test(k) &&
  !hasControl(k) &&
  k !== "__proto__";

const OPTIONAL_QUESTION_TEXTS = [
  "question_id",
  "correct_feedback",
  "incorrect_feedback",
  "q",
  "questionImage",
  "correctAnswer",
  "user_response",
  "feedbackImage",
];

/** A question the test tab can read back: four option objects and texts (or nothing) elsewhere. */
function readableQuestion(q: Json): boolean {
  if (!isObject(q)) return false;
  for (const letter of ["A", "B", "C", "D"]) {
    const option = q[letter];
    if (!isObject(option)) return false;
    for (const k of ["value", "type"]) if (option[k] != null && typeof option[k] !== "string") return false;
  }
  return OPTIONAL_QUESTION_TEXTS.every((k) => q[k] == null || typeof q[k] === "string");
}

/** The time of a use as the stored entries write it: ISO 8601 in UTC, whole seconds. */
function storedTime(at: Date): string {
  return at.toISOString().replace(/\.\d{3}Z$/, "Z");
}

export interface StoredUse {
  readonly subject: string;
  readonly kind: StoredKind;
  /** The topic node's key: the record's content id (a test's topic id, which the test tab reads). */
  readonly topic: string;
  readonly entry: JsonObject;
}

/**
 * The entry a usage record becomes, or undefined when the reports could not read it back (an
 * unknown kind, no whole-second duration, a value of the wrong type): one unreadable entry would
 * hide the student's whole report.
 */
export function storedUse(record: Json, at: Date): StoredUse | undefined {
  if (!isObject(record)) return undefined;
  const kind = record.lvl5;
  const subject = record.subject_id ?? record.lvl4;
  const topic = record.content_id;
  if (!STORED_KINDS.includes(kind as StoredKind) || !usableKey(subject) || !usableKey(topic))
    return undefined;
  if (typeof record.duration !== "string" || !/^\d+$/.test(record.duration)) return undefined;
  const entry: JsonObject = {};
  for (const [key, source] of FIELDS[kind as StoredKind]) {
    if (source === "time") {
      entry[key] = storedTime(at);
      continue;
    }
    const value = record[source.from];
    if (value === undefined || value === null) {
      if (source.as === "number" || source.as === "questions") return undefined;
      continue;
    }
    const fits =
      source.as === "text"
        ? typeof value === "string"
        : source.as === "number"
          ? typeof value === "number" && Number.isFinite(value)
          : source.as === "integer"
            ? Number.isSafeInteger(value)
            : Array.isArray(value) && value.every(readableQuestion);
    if (!fits) return undefined;
    entry[key] = value;
  }
  return { subject, kind: kind as StoredKind, topic, entry };
}

/** The class key of the report path: the class up to 10, above that the class, "_" and the stream. */
function classKey(cls: Json | undefined, stream: Json | undefined): string | undefined {
  const text = typeof cls === "number" ? String(cls) : cls;
  if (typeof text !== "string" || !/^-?\d+$/.test(text.trim())) return undefined;
  if (Number.parseInt(text, 10) <= 10) return text;
  return typeof stream === "string" && stream.length > 0 ? `${text}_${stream}` : undefined;
}

/** The segments of the account's report node for the class, board and language it has now. */
function reportPath(account: Account): string[] | undefined {
  const { board, language, cls, stream } = account.record;
  const key = classKey(cls, stream);
  // Without a board or a language the client reads no report node, so nothing is kept for it.
  if (key === undefined || !usableKey(account.uid) || !usableKey(board) || !usableKey(language))
    return undefined;
  return ["reports", "app_reports", account.uid, "data", key, board, language];
}

const own = (node: JsonObject, key: string): Json | undefined =>
  Object.hasOwn(node, key) ? node[key] : undefined;

/** The child object under `key`, made when absent (defined as an own property, whatever the key). */
function childObject(node: JsonObject, key: string): JsonObject {
  const existing = own(node, key);
  if (isObject(existing)) return existing;
  const made: JsonObject = {};
  Object.defineProperty(node, key, { value: made, enumerable: true, writable: true, configurable: true });
  return made;
}

const COUNTER_KEY = "studyHistoryEntries";

/** Stores the use under the account's report node; false when the record or the profile cannot be placed. */
export function storeUse(state: DevState, account: Account, record: Json): boolean {
  const use = storedUse(record, state.now());
  const path = reportPath(account);
  if (!use || !path) return false;
  if (!isObject(state.data.rtdb)) state.data.rtdb = {};
  let node = state.data.rtdb as JsonObject;
  for (const segment of [...path, use.subject, use.kind, use.topic]) node = childObject(node, segment);
  // Chronological keys that never read as numbers, so the entries keep the order they came in.
  const n = ((state.extra[COUNTER_KEY] as number | undefined) ?? 0) + 1;
  state.extra[COUNTER_KEY] = n;
  let key = `-Nu${String(n).padStart(8, "0")}`;
  while (own(node, key) !== undefined) key = `${key}x`;
  Object.defineProperty(node, key, {
    value: use.entry,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return true;
}

/** The entries stored under one topic of one kind of the account's report node, in stored order. */
function storedEntries(
  state: DevState,
  account: Account,
  subject: string,
  kind: StoredKind,
  topic: string,
): JsonObject[] {
  const path = reportPath(account);
  if (!path) return [];
  let node: Json | undefined = state.data.rtdb;
  for (const segment of [...path, subject, kind, topic]) {
    if (!isObject(node)) return [];
    node = own(node, segment);
  }
  return isObject(node) ? Object.values(node).filter(isObject) : [];
}

/**
 * A practice chapter as this student stands with it: the number of sessions stored for the topic,
 * and the mastery the last one ended with (null before the first).
 */
export function practiceStanding(
  state: DevState,
  account: Account | undefined,
  subject: string,
  topic: string,
): { attempts: number; mastery: number | null } {
  const entries = account ? storedEntries(state, account, subject, "practice", topic) : [];
  const last = entries.at(-1)?.mastery;
  return { attempts: entries.length, mastery: typeof last === "number" ? last : null };
}
