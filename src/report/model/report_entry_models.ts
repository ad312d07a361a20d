// The stored usage entries, one class per content kind, read from the entry maps of the usage tree.

export type EntryFields<T> = { -readonly [K in keyof T]?: T[K] };

/** Why an entry map was not read; the report goes on without it. */
export class BadReportEntry extends Error {
  override name = "BadReportEntry";
}

type FieldKind = "text" | "number" | "integer" | "seconds";
type FieldSpec = readonly (readonly [field: string, key: string, kind: FieldKind])[];

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Whole seconds written as decimal digits. */
export function wholeSeconds(value: unknown): number | undefined {
  return typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

function readFields(entry: unknown, spec: FieldSpec): Record<string, unknown> {
  if (!isMap(entry)) throw new BadReportEntry("an entry is not an object");
  const out: Record<string, unknown> = {};
  for (const [field, key, kind] of spec) {
    const value = entry[key];
    if (value === undefined || value === null) {
      if (kind === "seconds") throw new BadReportEntry(`"${key}" is missing`);
      continue;
    }
    const ok =
      kind === "number"
        ? typeof value === "number" && Number.isFinite(value)
        : kind === "integer"
          ? Number.isInteger(value)
          : kind === "seconds"
            ? wholeSeconds(value) !== undefined
            : typeof value === "string";
    if (!ok) throw new BadReportEntry(`"${key}" has the wrong type`);
    out[field] = value;
  }
  return out;
}

const DURATION = ["duration", "duration", "seconds"] as const;
const UPDATED = ["updatedTime", "updated_time", "text"] as const;
const TOPIC_NAME = ["topicName", "topic_name", "text"] as const;
const PAGES = [
  ["pageRead", "page_read", "text"],
  ["totalPages", "total_pages", "text"],
] as const;

export class MyReportBooksModel {
  readonly duration?: string;
  readonly bookID?: string;
  readonly bookName?: string;
  readonly topicName?: string;
  readonly updatedTime?: string;
  readonly subjectID?: string;
  readonly pageRead?: string;
  readonly totalPages?: string;
  constructor(fields: EntryFields<MyReportBooksModel>) {
    Object.assign(this, fields);
  }
  static readonly spec: FieldSpec = [
    DURATION,
    TOPIC_NAME,
    ["bookID", "book_id", "text"],
    ["bookName", "book_name", "text"],
    UPDATED,
    ...PAGES,
  ];
}

export class MyReportNotesModel {
  readonly duration?: string;
  readonly noteID?: string;
  readonly notesName?: string;
  readonly topicName?: string;
  readonly updatedTime?: string;
  readonly subjectID?: string;
  readonly pageRead?: string;
  readonly totalPages?: string;
  constructor(fields: EntryFields<MyReportNotesModel>) {
    Object.assign(this, fields);
  }
  static readonly spec: FieldSpec = [
    DURATION,
    TOPIC_NAME,
    ["noteID", "note_id", "text"],
    ["notesName", "notes_name", "text"],
    UPDATED,
    ...PAGES,
  ];
}

export class MyReportPracticeModel {
  readonly correctStreakCount?: string;
  readonly duration?: string;
  readonly mastery?: number;
  readonly topicID?: string;
  readonly topicLevel?: number;
  readonly updatedTime?: string;
  readonly topicName?: string;
  readonly subjectID?: string;
  constructor(fields: EntryFields<MyReportPracticeModel>) {
    Object.assign(this, fields);
  }
  static readonly spec: FieldSpec = [
    DURATION,
    ["correctStreakCount", "correct_streak_count", "text"],
    ["mastery", "mastery", "number"],
    ["topicID", "topic_id", "text"],
    ["topicLevel", "topic_level", "integer"],
    UPDATED,
    TOPIC_NAME,
  ];
}

export class MyReportTestModel {
  readonly correctCount?: string;
  readonly duration?: string;
  readonly incorrectCount?: string;
  readonly marks?: string;
  readonly topicID?: string;
  readonly topicName?: string;
  readonly unattemptedCount?: string;
  readonly updatedTime?: string;
  readonly subjectID?: string;
  constructor(fields: EntryFields<MyReportTestModel>) {
    Object.assign(this, fields);
  }
  static readonly spec: FieldSpec = [
    DURATION,
    ["correctCount", "correct_count", "text"],
    ["incorrectCount", "incorrect_count", "text"],
    ["marks", "marks", "text"],
    ["topicID", "topic_id", "text"],
    TOPIC_NAME,
    ["unattemptedCount", "unattempted_count", "text"],
    UPDATED,
  ];
}

const VIDEO_FIELDS: FieldSpec = [
  TOPIC_NAME,
  UPDATED,
  ["videoID", "video_id", "text"],
  ["videoUrl", "video_url", "text"],
  ["videoName", "video_name", "text"],
  ["videoTotalDuration", "video_total_duration", "text"],
];

export class MyReportVideoLessonsModel {
  readonly duration?: string;
  readonly topicName?: string;
  readonly updatedTime?: string;
  readonly videoID?: string;
  readonly videoUrl?: string;
  readonly videoName?: string;
  readonly videoTotalDuration?: string;
  readonly subjectID?: string;
  constructor(fields: EntryFields<MyReportVideoLessonsModel>) {
    Object.assign(this, fields);
  }
  static readonly spec: FieldSpec = [DURATION, ...VIDEO_FIELDS];

  /** A STEM-video entry: its subject is its own "subject_id"; any "duration" text is kept as it is. */
  static fromJson(entry: unknown): MyReportVideoLessonsModel {
    return new MyReportVideoLessonsModel(
      readFields(entry, [
        ["duration", "duration", "text"],
        ...VIDEO_FIELDS,
        ["subjectID", "subject_id", "text"],
      ]),
    );
  }
}

export class MyReportExtraBooksModel {
  readonly duration?: string;
  readonly bookID?: string;
  readonly bookName?: string;
  readonly bookCategory?: string;
  readonly updatedTime?: string;
  readonly pageRead?: string;
  readonly totalPages?: string;
  constructor(fields: EntryFields<MyReportExtraBooksModel>) {
    Object.assign(this, fields);
  }

  /** A library-book entry; any "duration" text is kept as it is. */
  static fromJson(entry: unknown): MyReportExtraBooksModel {
    return new MyReportExtraBooksModel(
      readFields(entry, [
        ["duration", "duration", "text"],
        ["bookID", "book_id", "text"],
        ["bookName", "book_name", "text"],
        ["bookCategory", "book_category", "text"],
        UPDATED,
        ...PAGES,
      ]),
    );
  }
}

/** The kinds of a subject node, in the order they are read, with the class of their entries. */
export const subjectKinds = [
  { kind: "books_ncert", model: MyReportBooksModel, list: "myReportBooksModelList" },
  { kind: "books_notes", model: MyReportNotesModel, list: "myReportNotesModelList" },
  { kind: "practice", model: MyReportPracticeModel, list: "myReportPracticeModelList" },
  { kind: "test", model: MyReportTestModel, list: "myReportTestModelList" },
  { kind: "video_lessons", model: MyReportVideoLessonsModel, list: "myReportVideoLessonsModelList" },
] as const;

/** A walked entry of a subject node: the kind's keys, with the subject key as its subject. */
export function readSubjectEntry<M>(
  model: { new (fields: never): M; readonly spec: FieldSpec },
  entry: unknown,
  subjectID: string,
): M {
  const fields = { ...readFields(entry, model.spec), subjectID };
  return new model(fields as never);
}

/**
 * The nodes below a level whose keys are not read. The database answers a level with keys 0, 1, ...
 * as an array (with nulls for gaps); anything else stands for itself, so reading it as an entry fails.
 */
export function childNodes(level: unknown): unknown[] {
  if (isMap(level)) return Object.values(level);
  if (Array.isArray(level)) return level.filter((v) => v !== null);
  return [level];
}

export { isMap };
