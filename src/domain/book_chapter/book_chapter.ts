// One chapter of a book: its name and its documents, in the server's order.
import {
  type FieldList,
  failureOf,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  firstItemFailure,
} from "../core/value_objects/entity_members";
import type { Name } from "../core/value_objects/name";
import type { ValueFailure } from "../core/value_objects/value_failure";
import type { Topic } from "./topic";

export class BookChapter {
  readonly name: Name;
  readonly topics: readonly Topic[];

  constructor(fields: { readonly name: Name; readonly topics: readonly Topic[] }) {
    this.name = fields.name;
    this.topics = Object.freeze([...fields.topics]);
    Object.freeze(this);
  }

  /** The name's failure, else the first failing topic's. */
  failureOption(): ValueFailure<unknown> | undefined {
    return failureOf(this.name) ?? firstItemFailure(this.topics);
  }

  private fields(): FieldList {
    return [
      ["name", this.name],
      ["topics", this.topics],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BookChapter && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("BookChapter", this.fields());
  }

  toString(): string {
    return fieldsText("BookChapter", this.fields());
  }
}
