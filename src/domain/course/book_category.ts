import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { Books } from "./books";

export interface BookCategoryFields {
  readonly id: UniqueId;
  readonly parentId: UniqueId;
  readonly title: Title;
  readonly books: readonly Books[];
}

/** A book section of the home catalogue; unlike the other sections, `parentId` comes before `title`. */
export class BookCategory {
  readonly id: UniqueId;
  readonly parentId: UniqueId;
  readonly title: Title;
  readonly books: readonly Books[];

  constructor(fields: BookCategoryFields) {
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.title = fields.title;
    this.books = Object.freeze([...fields.books]);
    Object.freeze(this);
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["parentId", this.parentId],
      ["title", this.title],
      ["books", this.books],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BookCategory && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("BookCategory", this.fields());
  }

  toString(): string {
    return fieldsText("BookCategory", this.fields());
  }
}
