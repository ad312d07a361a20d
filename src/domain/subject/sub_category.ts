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
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ValueFailure } from "../core/value_objects/value_failure";

export interface SubCategoryFields {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
}

/** One kind of content of a subject; its id ("video_lessons", "practice", ...) picks the subject tab. */
export class SubCategory {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;

  constructor(fields: SubCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  failureOption(): ValueFailure<unknown> | undefined {
    return failureOf(this.name) ?? failureOf(this.color) ?? failureOf(this.icon);
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SubCategory && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("SubCategory", this.fields());
  }

  toString(): string {
    return fieldsText("SubCategory", this.fields());
  }
}
