// The exam catalogue of the test-preparation site as the backend sends it: every field optional,
// a value of another kind fails the whole read.

import { type JsonObject, strictReaders } from "../core/util/strict_json";
import {
  type Declaration,
  type EntityFields,
  entity,
  type FieldsOf,
  fieldsJson,
  list,
  plain,
  readFields,
} from "../core/value_objects/entity_members";

class TestPrepFormatError extends Error {
  override name = "TestPrepFormatError";
}

const { object: objectOf, nullableText: optionalText } = strictReaders(
  (message) => new TestPrepFormatError(message),
);

/** Every field of `declaration`, null where `fields` leaves it out. */
function nullFilled<F extends Declaration>(declaration: F, fields: object): FieldsOf<F> {
  const given = fields as Record<string, unknown>;
  return Object.fromEntries(Object.keys(declaration).map((key) => [key, given[key] ?? null])) as FieldsOf<F>;
}

/** One part of an exam: a card of the exam list. */
export class TestPrepSubCategory extends entity("SubCategory", {
  category: plain(optionalText),
  categoryId: plain(optionalText).at("category_id"),
  href: plain(optionalText),
  icon: plain(optionalText),
  id: plain(optionalText),
  name: plain(optionalText),
}) {
  constructor(fields: Partial<TestPrepSubCategoryFields> = {}) {
    super(nullFilled(TestPrepSubCategory.declaration, fields));
  }

  static fromJson(json: unknown): TestPrepSubCategory {
    return new TestPrepSubCategory(
      readFields(TestPrepSubCategory.declaration, objectOf(json, "A sub-category")),
    );
  }

  toJson(): Record<string, string | null> {
    return fieldsJson(this) as Record<string, string | null>;
  }
}

export type TestPrepSubCategoryFields = EntityFields<typeof TestPrepSubCategory>;

function parts(json: JsonObject, key: string): readonly TestPrepSubCategory[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TestPrepFormatError(`"${key}" is not a list`);
  return value.map(TestPrepSubCategory.fromJson);
}

/** One exam with its parts. */
export class AllExams extends entity("AllExams", {
  href: plain(optionalText),
  icon: plain(optionalText),
  id: plain(optionalText),
  name: plain(optionalText),
  subCategory: list(parts),
}) {
  constructor(fields: Partial<AllExamsFields> = {}) {
    super(nullFilled(AllExams.declaration, fields));
  }

  static fromJson(json: unknown): AllExams {
    return new AllExams(readFields(AllExams.declaration, objectOf(json, "An exam")));
  }

  /** The parts without repeats (equal in all six fields), each where it first occurs. */
  distinctSubCategories(): readonly TestPrepSubCategory[] {
    const seen = new Set<string>();
    const kept: TestPrepSubCategory[] = [];
    for (const part of this.subCategory ?? []) {
      // The six fields are texts or null, so their JSON list is a faithful key.
      const key = JSON.stringify(Object.values(fieldsJson(part)));
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(part);
    }
    return kept;
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(this);
  }
}

export type AllExamsFields = EntityFields<typeof AllExams>;

/** The whole catalogue; an entry the backend sent as null stays absent (undefined). */
export class TestPrepExam extends entity("TestPrepExam", { testPrepExam: list<AllExams | undefined>() }) {
  constructor(testPrepExam: readonly (AllExams | undefined)[]) {
    super({ testPrepExam });
  }

  /** The values of "data" in the order given; the member names themselves are not kept. */
  static fromDataValues(values: readonly unknown[]): TestPrepExam {
    return new TestPrepExam(values.map((v) => (v === null ? undefined : AllExams.fromJson(v))));
  }

  static fromJson(data: unknown): TestPrepExam {
    return TestPrepExam.fromDataValues(Object.values(objectOf(data, '"data"')));
  }

  toJson(): { testPrepExam: (Record<string, unknown> | null)[] } {
    return fieldsJson(this) as { testPrepExam: (Record<string, unknown> | null)[] };
  }
}
