import type { Colors } from "../core/value_objects/colors";
import {
  type FieldList,
  failureOf,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  firstItemFailure,
} from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ValueFailure } from "../core/value_objects/value_failure";
import type { SubCategory } from "./sub_category";

export interface SubjectFields {
  readonly subCategory: readonly SubCategory[];
  readonly color: Colors;
  readonly videoCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  /** Absent for subjects read from the subject catalogue. */
  readonly parentId?: UniqueId | undefined;
  readonly name: Name;
  readonly shortName: ShortName;
}

/** A subject of study: what every content page, chapter request and usage record works on. */
export class Subject {
  readonly subCategory: readonly SubCategory[];
  readonly color: Colors;
  readonly videoCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId | undefined;
  readonly name: Name;
  readonly shortName: ShortName;

  constructor(fields: SubjectFields) {
    this.subCategory = Object.freeze([...fields.subCategory]);
    this.color = fields.color;
    this.videoCount = fields.videoCount;
    this.icon = fields.icon;
    this.subjectId = fields.subjectId;
    this.parentId = fields.parentId;
    this.name = fields.name;
    this.shortName = fields.shortName;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; an explicit `parentId: undefined` removes the parent. */
  copyWith(changes: Partial<SubjectFields>): Subject {
    return new Subject({
      subCategory: changes.subCategory ?? this.subCategory,
      color: changes.color ?? this.color,
      videoCount: changes.videoCount ?? this.videoCount,
      icon: changes.icon ?? this.icon,
      subjectId: changes.subjectId ?? this.subjectId,
      parentId: "parentId" in changes ? changes.parentId : this.parentId,
      name: changes.name ?? this.name,
      shortName: changes.shortName ?? this.shortName,
    });
  }

  failureOption(): ValueFailure<unknown> | undefined {
    return failureOf(this.shortName) ?? failureOf(this.name) ?? firstItemFailure(this.subCategory);
  }

  private fields(): FieldList {
    return [
      ["subCategory", this.subCategory],
      ["color", this.color],
      ["videoCount", this.videoCount],
      ["icon", this.icon],
      ["subjectId", this.subjectId],
      ["parentId", this.parentId],
      ["name", this.name],
      ["shortName", this.shortName],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Subject && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Subject", this.fields());
  }

  toString(): string {
    return fieldsText("Subject", this.fields());
  }
}
