// The exam catalogue of the test-preparation site as the backend sends it: every field optional,
// a value of another kind fails the whole read.

import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import { isJsonMap } from "../user/user_data";

export class TestPrepFormatError extends Error {
  override name = "TestPrepFormatError";
}

type JsonObject = Readonly<Record<string, unknown>>;

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TestPrepFormatError(`"${key}" is not text`);
  return value;
}

function objectOf(json: unknown, what: string): JsonObject {
  if (!isJsonMap(json)) throw new TestPrepFormatError(`${what} is not an object`);
  return json;
}

abstract class Record_ {
  protected abstract fields(): FieldList;
  protected abstract readonly recordName: string;

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Record_ &&
        other.recordName === this.recordName &&
        fieldsEqual(this.fields(), other.fields()))
    );
  }

  hashCode(): number {
    return fieldsHash(this.recordName, this.fields());
  }

  toString(): string {
    return fieldsText(this.recordName, this.fields());
  }
}

const SUB_CATEGORY_KEYS = [
  ["category", "category"],
  ["categoryId", "category_id"],
  ["href", "href"],
  ["icon", "icon"],
  ["id", "id"],
  ["name", "name"],
] as const;

type SubCategoryField = (typeof SUB_CATEGORY_KEYS)[number][0];
export type TestPrepSubCategoryFields = { readonly [K in SubCategoryField]: string | null };

/** One part of an exam: a card of the exam list. */
export class TestPrepSubCategory extends Record_ implements TestPrepSubCategoryFields {
  protected readonly recordName = "SubCategory";
  readonly category: string | null;
  readonly categoryId: string | null;
  readonly href: string | null;
  readonly icon: string | null;
  readonly id: string | null;
  readonly name: string | null;

  constructor(fields: Partial<TestPrepSubCategoryFields>) {
    super();
    this.category = fields.category ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.href = fields.href ?? null;
    this.icon = fields.icon ?? null;
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TestPrepSubCategory {
    const map = objectOf(json, "A sub-category");
    const read = Object.fromEntries(SUB_CATEGORY_KEYS.map(([field, key]) => [field, optionalText(map, key)]));
    return new TestPrepSubCategory(read as TestPrepSubCategoryFields);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(SUB_CATEGORY_KEYS.map(([field, key]) => [key, this[field]]));
  }

  protected fields(): FieldList {
    return SUB_CATEGORY_KEYS.map(([field]) => [field, this[field]] as const);
  }
}

export interface AllExamsFields {
  readonly href?: string | null;
  readonly icon?: string | null;
  readonly id?: string | null;
  readonly name?: string | null;
  readonly subCategory?: readonly TestPrepSubCategory[] | null;
}

/** One exam with its parts. */
export class AllExams extends Record_ {
  protected readonly recordName = "AllExams";
  readonly href: string | null;
  readonly icon: string | null;
  readonly id: string | null;
  readonly name: string | null;
  readonly subCategory: readonly TestPrepSubCategory[] | null;

  constructor(fields: AllExamsFields) {
    super();
    this.href = fields.href ?? null;
    this.icon = fields.icon ?? null;
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.subCategory = fields.subCategory ? Object.freeze([...fields.subCategory]) : null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AllExams {
    const map = objectOf(json, "An exam");
    const parts = map.subCategory;
    if (parts !== undefined && parts !== null && !Array.isArray(parts)) {
      throw new TestPrepFormatError('"subCategory" is not a list');
    }
    return new AllExams({
      href: optionalText(map, "href"),
      icon: optionalText(map, "icon"),
      id: optionalText(map, "id"),
      name: optionalText(map, "name"),
      subCategory: parts ? parts.map(TestPrepSubCategory.fromJson) : null,
    });
  }

  /** The parts without repeats (equal in all six fields), each where it first occurs. */
  distinctSubCategories(): readonly TestPrepSubCategory[] {
    const seen = new Set<string>();
    const kept: TestPrepSubCategory[] = [];
    for (const part of this.subCategory ?? []) {
      // The six fields are texts or null, so their JSON list is a faithful key.
      const key = JSON.stringify(SUB_CATEGORY_KEYS.map(([field]) => part[field]));
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(part);
    }
    return kept;
  }

  toJson(): Record<string, unknown> {
    return {
      href: this.href,
      icon: this.icon,
      id: this.id,
      name: this.name,
      subCategory: this.subCategory?.map((s) => s.toJson()) ?? null,
    };
  }

  protected fields(): FieldList {
    return [
      ["href", this.href],
      ["icon", this.icon],
      ["id", this.id],
      ["name", this.name],
      ["subCategory", this.subCategory],
    ];
  }
}

/** The whole catalogue; an entry the backend sent as null stays absent (undefined). */
export class TestPrepExam extends Record_ {
  protected readonly recordName = "TestPrepExam";
  readonly testPrepExam: readonly (AllExams | undefined)[];

  constructor(testPrepExam: readonly (AllExams | undefined)[]) {
    super();
    this.testPrepExam = Object.freeze([...testPrepExam]);
    Object.freeze(this);
  }

  /** The values of "data" in the order given; the member names themselves are not kept. */
  static fromDataValues(values: readonly unknown[]): TestPrepExam {
    return new TestPrepExam(values.map((v) => (v === null ? undefined : AllExams.fromJson(v))));
  }

  static fromJson(data: unknown): TestPrepExam {
    return TestPrepExam.fromDataValues(Object.values(objectOf(data, '"data"')));
  }

  toJson(): { testPrepExam: (Record<string, unknown> | null)[] } {
    return { testPrepExam: this.testPrepExam.map((e) => e?.toJson() ?? null) };
  }

  protected fields(): FieldList {
    return [["testPrepExam", this.testPrepExam]];
  }
}
