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
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ValueFailure } from "../core/value_objects/value_failure";
import type { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";

export interface ActivityFields {
  readonly color: Colors;
  readonly videoCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId;
  readonly name: Name;
  readonly shortName: ShortName;
  readonly category: readonly SubCategory[];
}

/** An item of an activity section of the catalogue. */
export class Activity {
  readonly color: Colors;
  readonly videoCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId;
  readonly name: Name;
  readonly shortName: ShortName;
  readonly category: readonly SubCategory[];

  constructor(fields: ActivityFields) {
    this.color = fields.color;
    this.videoCount = fields.videoCount;
    this.icon = fields.icon;
    this.subjectId = fields.subjectId;
    this.parentId = fields.parentId;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.category = Object.freeze([...fields.category]);
    Object.freeze(this);
  }

  /** The subject an activity opens as: the same value objects, `category` becoming `subCategory`. */
  activityToSubject(): Subject {
    return new Subject({
      subCategory: this.category,
      color: this.color,
      videoCount: this.videoCount,
      icon: this.icon,
      subjectId: this.subjectId,
      parentId: this.parentId,
      name: this.name,
      shortName: this.shortName,
    });
  }

  // The sub-category list takes no part: an activity with a broken sub-category is still shown.
  failureOption(): ValueFailure<unknown> | undefined {
    return (
      failureOf(this.shortName) ?? failureOf(this.name) ?? failureOf(this.videoCount) ?? failureOf(this.color)
    );
  }

  private fields(): FieldList {
    return [
      ["color", this.color],
      ["videoCount", this.videoCount],
      ["icon", this.icon],
      ["subjectId", this.subjectId],
      ["parentId", this.parentId],
      ["name", this.name],
      ["shortName", this.shortName],
      ["category", this.category],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Activity && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Activity", this.fields());
  }

  toString(): string {
    return fieldsText("Activity", this.fields());
  }
}
