import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { Subject } from "../subject/subject";

export interface SubjectCategoryFields {
  readonly id: UniqueId;
  readonly title: Title;
  readonly parentId: UniqueId;
  readonly subject: readonly Subject[];
}

/** A subject section of the home catalogue. */
export class SubjectCategory {
  readonly id: UniqueId;
  readonly title: Title;
  readonly parentId: UniqueId;
  readonly subject: readonly Subject[];

  constructor(fields: SubjectCategoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.parentId = fields.parentId;
    this.subject = Object.freeze([...fields.subject]);
    Object.freeze(this);
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["title", this.title],
      ["parentId", this.parentId],
      ["subject", this.subject],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SubjectCategory && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("SubjectCategory", this.fields());
  }

  toString(): string {
    return fieldsText("SubjectCategory", this.fields());
  }
}
