// The stored usage entries, one class per content kind, read from the entry maps of the usage tree.

import { isJsonObject, type KeyReader } from "../../domain/core/util/strict_json";
import {
  type Declaration,
  entity,
  type FieldsOf,
  plain,
  readFields,
} from "../../domain/core/value_objects/entity_members";

/** Why an entry map was not read; the report goes on without it. */
class BadReportEntry extends Error {
  override name = "BadReportEntry";
}

/** Whole seconds written as decimal digits. */
export function wholeSeconds(value: unknown): number | undefined {
  return typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** A reader of one entry key: missing or null is absent (unless `required`), another kind fails. */
function kind<T>(ok: (value: unknown) => boolean, required = false): KeyReader<T | undefined> {
  return (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) {
      if (required) throw new BadReportEntry(`"${key}" is missing`);
      return undefined;
    }
    if (!ok(value)) throw new BadReportEntry(`"${key}" has the wrong type`);
    return value as T;
  };
}

const text = kind<string>((v) => typeof v === "string");
const seconds = kind<string>((v) => wholeSeconds(v) !== undefined, true);

/** An optional text at `key` (the field's own name when left out). */
const textAt = (key?: string) => (key ? plain(text).optional().at(key) : plain(text).optional());

/** Every entry holds the subject it was found under, not read from the entry itself. */
const subjectID = () => plain<string>().optional();

function readEntry<F extends Declaration>(declaration: F, entry: unknown): FieldsOf<F> {
  if (!isJsonObject(entry)) throw new BadReportEntry("an entry is not an object");
  return readFields(declaration, entry);
}

export class MyReportBooksModel extends entity("MyReportBooksModel", {
  duration: plain(seconds).optional(),
  bookID: textAt("book_id"),
  bookName: textAt("book_name"),
  topicName: textAt("topic_name"),
  updatedTime: textAt("updated_time"),
  subjectID: subjectID(),
  pageRead: textAt("page_read"),
  totalPages: textAt("total_pages"),
}) {}

export class MyReportNotesModel extends entity("MyReportNotesModel", {
  duration: plain(seconds).optional(),
  noteID: textAt("note_id"),
  notesName: textAt("notes_name"),
  topicName: textAt("topic_name"),
  updatedTime: textAt("updated_time"),
  subjectID: subjectID(),
  pageRead: textAt("page_read"),
  totalPages: textAt("total_pages"),
}) {}

export class MyReportPracticeModel extends entity("MyReportPracticeModel", {
  correctStreakCount: textAt("correct_streak_count"),
  duration: plain(seconds).optional(),
  mastery: plain(kind<number>((v) => typeof v === "number" && Number.isFinite(v))).optional(),
  topicID: textAt("topic_id"),
  topicLevel: plain(kind<number>(Number.isInteger)).optional().at("topic_level"),
  updatedTime: textAt("updated_time"),
  topicName: textAt("topic_name"),
  subjectID: subjectID(),
}) {}

export class MyReportTestModel extends entity("MyReportTestModel", {
  correctCount: textAt("correct_count"),
  duration: plain(seconds).optional(),
  incorrectCount: textAt("incorrect_count"),
  marks: textAt(),
  topicID: textAt("topic_id"),
  topicName: textAt("topic_name"),
  unattemptedCount: textAt("unattempted_count"),
  updatedTime: textAt("updated_time"),
  subjectID: subjectID(),
}) {}

export class MyReportVideoLessonsModel extends entity("MyReportVideoLessonsModel", {
  duration: plain(seconds).optional(),
  topicName: textAt("topic_name"),
  updatedTime: textAt("updated_time"),
  videoID: textAt("video_id"),
  videoUrl: textAt("video_url"),
  videoName: textAt("video_name"),
  videoTotalDuration: textAt("video_total_duration"),
  subjectID: subjectID(),
}) {
  /** A STEM-video entry: its subject is its own "subject_id"; any "duration" text is kept as it is. */
  static fromJson(entry: unknown): MyReportVideoLessonsModel {
    return new MyReportVideoLessonsModel(
      readEntry(
        { ...MyReportVideoLessonsModel.declaration, duration: textAt(), subjectID: textAt("subject_id") },
        entry,
      ),
    );
  }
}

/** A library-book entry; any "duration" text is kept as it is. */
export class MyReportExtraBooksModel extends entity("MyReportExtraBooksModel", {
  duration: textAt(),
  bookID: textAt("book_id"),
  bookName: textAt("book_name"),
  bookCategory: textAt("book_category"),
  updatedTime: textAt("updated_time"),
  pageRead: textAt("page_read"),
  totalPages: textAt("total_pages"),
}) {
  static fromJson(entry: unknown): MyReportExtraBooksModel {
    return new MyReportExtraBooksModel(readEntry(MyReportExtraBooksModel.declaration, entry));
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
  model: { new (fields: never): M; readonly declaration: Declaration },
  entry: unknown,
  subjectID: string,
): M {
  const { subjectID: _, ...read } = model.declaration;
  return new model({ ...readEntry(read, entry), subjectID } as never);
}

/**
 * The nodes below a level whose keys are not read. The database answers a level with keys 0, 1, ...
 * as an array (with nulls for gaps); anything else stands for itself, so reading it as an entry fails.
 */
export function childNodes(level: unknown): unknown[] {
  if (isJsonObject(level)) return Object.values(level);
  if (Array.isArray(level)) return level.filter((v) => v !== null);
  return [level];
}
