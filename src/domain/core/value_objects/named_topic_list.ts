// A chapter-like entity: a name and its items in the server's order, compared by value.
import {
  type FieldList,
  failureOf,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  firstItemFailure,
} from "./entity_members";
import type { Name } from "./name";
import type { ValueFailure } from "./value_failure";

interface Validated {
  failureOption(): ValueFailure<unknown> | undefined;
}

export abstract class NamedTopicList<T extends Validated> {
  readonly name: Name;
  readonly topics: readonly T[];

  /** The entity's name in its text form and hash. */
  protected abstract get entityName(): string;

  constructor(fields: { readonly name: Name; readonly topics: readonly T[] }) {
    this.name = fields.name;
    this.topics = Object.freeze([...fields.topics]);
    Object.freeze(this);
  }

  /** The name's failure, else the first failing topic's, in list order. */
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
    return (
      other === this ||
      (other instanceof NamedTopicList &&
        other.constructor === this.constructor &&
        fieldsEqual(this.fields(), other.fields()))
    );
  }

  hashCode(): number {
    return fieldsHash(this.entityName, this.fields());
  }

  toString(): string {
    return fieldsText(this.entityName, this.fields());
  }
}
