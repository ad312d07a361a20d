import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { Activity } from "./activity";

export interface ActivityCategoryFields {
  readonly id: UniqueId;
  readonly title: Title;
  readonly parentId: UniqueId;
  readonly activity: readonly Activity[];
}

/** An activity section of the home catalogue. */
export class ActivityCategory {
  readonly id: UniqueId;
  readonly title: Title;
  readonly parentId: UniqueId;
  readonly activity: readonly Activity[];

  constructor(fields: ActivityCategoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.parentId = fields.parentId;
    this.activity = Object.freeze([...fields.activity]);
    Object.freeze(this);
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["title", this.title],
      ["parentId", this.parentId],
      ["activity", this.activity],
    ];
  }

  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof ActivityCategory && fieldsEqual(this.fields(), other.fields()))
    );
  }

  hashCode(): number {
    return fieldsHash("ActivityCategory", this.fields());
  }

  toString(): string {
    return fieldsText("ActivityCategory", this.fields());
  }
}
