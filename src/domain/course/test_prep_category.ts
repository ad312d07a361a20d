import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { TestPrep } from "./test_prep";

export interface TestPrepCategoryFields {
  readonly id: UniqueId;
  readonly title: Title;
  readonly parentId: UniqueId;
  readonly exams: readonly TestPrep[];
}

/** A test-preparation section of the home catalogue. */
export class TestPrepCategory {
  readonly id: UniqueId;
  readonly title: Title;
  readonly parentId: UniqueId;
  readonly exams: readonly TestPrep[];

  constructor(fields: TestPrepCategoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.parentId = fields.parentId;
    this.exams = Object.freeze([...fields.exams]);
    Object.freeze(this);
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["title", this.title],
      ["parentId", this.parentId],
      ["exams", this.exams],
    ];
  }

  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof TestPrepCategory && fieldsEqual(this.fields(), other.fields()))
    );
  }

  hashCode(): number {
    return fieldsHash("TestPrepCategory", this.fields());
  }

  toString(): string {
    return fieldsText("TestPrepCategory", this.fields());
  }
}
