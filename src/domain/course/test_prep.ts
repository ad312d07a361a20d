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
import type { SubCategory } from "../subject/sub_category";
import type { ContentUrl } from "../test_prep/content_url";

export interface TestPrepFields {
  readonly color: Colors;
  readonly examCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId;
  readonly name: Name;
  readonly shortName: ShortName;
  readonly href: ContentUrl;
  readonly subCategory: readonly SubCategory[];
}

/** An exam of a test-preparation section; `href` is its page on the test-preparation site. */
export class TestPrep {
  readonly color: Colors;
  readonly examCount: SubTitle;
  readonly icon: Image;
  readonly subjectId: UniqueId;
  readonly parentId: UniqueId;
  readonly name: Name;
  readonly shortName: ShortName;
  readonly href: ContentUrl;
  readonly subCategory: readonly SubCategory[];

  constructor(fields: TestPrepFields) {
    this.color = fields.color;
    this.examCount = fields.examCount;
    this.icon = fields.icon;
    this.subjectId = fields.subjectId;
    this.parentId = fields.parentId;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.href = fields.href;
    this.subCategory = Object.freeze([...fields.subCategory]);
    Object.freeze(this);
  }

  failureOption(): ValueFailure<unknown> | undefined {
    return (
      failureOf(this.shortName) ??
      failureOf(this.name) ??
      failureOf(this.examCount) ??
      failureOf(this.color) ??
      failureOf(this.icon) ??
      failureOf(this.href) ??
      firstItemFailure(this.subCategory)
    );
  }

  private fields(): FieldList {
    return [
      ["color", this.color],
      ["examCount", this.examCount],
      ["icon", this.icon],
      ["subjectId", this.subjectId],
      ["parentId", this.parentId],
      ["name", this.name],
      ["shortName", this.shortName],
      ["href", this.href],
      ["subCategory", this.subCategory],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof TestPrep && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("TestPrep", this.fields());
  }

  toString(): string {
    return fieldsText("TestPrep", this.fields());
  }
}
