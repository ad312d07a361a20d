// The shape the five profile-choice entities share: an id and four shown fields.
import type { Colors } from "../core/value_objects/colors";
import {
  type FieldList,
  failureOf,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ValueFailure } from "../core/value_objects/value_failure";

export interface ChoiceFields {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;
}

/** Equal only to an entity of the same class with equal fields; prints as "<Class>(id: ..., ...)". */
export abstract class ChoiceEntity implements ChoiceFields {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;
  readonly #entityName: string;

  protected constructor(entityName: string, fields: ChoiceFields) {
    this.#entityName = entityName;
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
    this.icon = fields.icon;
    this.shortName = fields.shortName;
    Object.freeze(this);
  }

  /** The first failure of the shown fields; the id takes no part. */
  failureOption(): ValueFailure<unknown> | undefined {
    return failureOf(this.name) ?? failureOf(this.color) ?? failureOf(this.icon) ?? failureOf(this.shortName);
  }

  private fieldList(): FieldList {
    return [
      ["id", this.id],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
      ["shortName", this.shortName],
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ChoiceEntity &&
      other.constructor === this.constructor &&
      fieldsEqual(this.fieldList(), other.fieldList())
    );
  }

  hashCode(): number {
    return fieldsHash(this.#entityName, this.fieldList());
  }

  toString(): string {
    return fieldsText(this.#entityName, this.fieldList());
  }
}
