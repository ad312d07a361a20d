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

export interface BooksFields {
  readonly category: readonly SubCategory[];
  readonly color: Colors;
  readonly videoCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId;
  readonly name: Name;
  readonly shortName: ShortName;
}

/** An item of a book section of the catalogue. */
export class Books {
  readonly category: readonly SubCategory[];
  readonly color: Colors;
  readonly videoCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId;
  readonly name: Name;
  readonly shortName: ShortName;

  constructor(fields: BooksFields) {
    this.category = Object.freeze([...fields.category]);
    this.color = fields.color;
    this.videoCount = fields.videoCount;
    this.icon = fields.icon;
    this.subjectId = fields.subjectId;
    this.parentId = fields.parentId;
    this.name = fields.name;
    this.shortName = fields.shortName;
    Object.freeze(this);
  }

  /** The subject a book opens as: the same value objects, `category` becoming `subCategory`. */
  bookToSubject(): Subject {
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

  // The sub-category list takes no part: a book with a broken sub-category is still shown.
  failureOption(): ValueFailure<unknown> | undefined {
    return (
      failureOf(this.shortName) ?? failureOf(this.name) ?? failureOf(this.videoCount) ?? failureOf(this.color)
    );
  }

  private fields(): FieldList {
    return [
      ["category", this.category],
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
    return other === this || (other instanceof Books && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Books", this.fields());
  }

  toString(): string {
    return fieldsText("Books", this.fields());
  }
}
