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

export interface BoardFields {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;
}

/** One entry of the school-board catalogue. */
export class Board {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;

  constructor(fields: BoardFields) {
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

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
      ["shortName", this.shortName],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Board && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Board", this.fields());
  }

  toString(): string {
    return fieldsText("Board", this.fields());
  }
}
