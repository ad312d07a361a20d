// A subject of the subject catalogue, as the backend sends it.
import { Colors } from "../../domain/core/value_objects/colors";
import type { FieldList } from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import {
  integerOrZero,
  listAt,
  nullableText,
  objectAt,
  present,
  requiredText,
  WireRecord,
} from "../../domain/course/wire_record";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";

export interface SubCateFields {
  readonly subCategoryId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
}

export class SubCateDto extends WireRecord implements SubCateFields {
  protected readonly recordName = "SubCateDto";
  readonly subCategoryId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;

  constructor(fields: SubCateFields) {
    super();
    this.subCategoryId = fields.subCategoryId;
    this.name = fields.name;
    this.color = fields.color;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  static fromJson(value: unknown): SubCateDto {
    const json = objectAt(value, "A sub-category");
    return new SubCateDto({
      subCategoryId: nullableText(json, "subCategoryId"),
      name: nullableText(json, "name"),
      color: requiredText(json, "color"),
      icon: requiredText(json, "icon"),
    });
  }

  /** The colour is written as the decimal text of its 32-bit value, which reads back to the same colour. */
  static fromDomain(category: SubCategory): SubCateDto {
    return new SubCateDto({
      subCategoryId: category.id.getOrCrash(),
      name: category.name.getOrCrash(),
      color: String(category.color.getOrCrash()),
      icon: category.icon.getOrCrash(),
    });
  }

  toJson(): SubCateFields {
    return { subCategoryId: this.subCategoryId, name: this.name, color: this.color, icon: this.icon };
  }

  toDomain(): SubCategory {
    return new SubCategory({
      id: UniqueId.fromUniqueString(present(this.subCategoryId, "subCategoryId")),
      name: new Name(present(this.name, "A sub-category name")),
      color: new Colors(this.color),
      icon: new Image(this.icon),
    });
  }

  protected fieldList(): FieldList {
    return [
      ["subCategoryId", this.subCategoryId],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
    ];
  }
}

export interface SubjectDtoFields {
  readonly subjectId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly content_length: number;
  readonly content_length_title: string;
  readonly categories: readonly SubCateDto[] | undefined;
}

export class SubjectDto extends WireRecord implements SubjectDtoFields {
  protected readonly recordName = "SubjectDto";
  readonly subjectId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly content_length: number;
  readonly content_length_title: string;
  readonly categories: readonly SubCateDto[] | undefined;

  constructor(fields: SubjectDtoFields) {
    super();
    this.subjectId = fields.subjectId;
    this.name = fields.name;
    this.color = fields.color;
    this.icon = fields.icon;
    this.short_name = fields.short_name;
    this.content_length = fields.content_length;
    this.content_length_title = fields.content_length_title;
    this.categories = fields.categories === undefined ? undefined : Object.freeze([...fields.categories]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): SubjectDto {
    const json = objectAt(value, "A subject");
    return new SubjectDto({
      subjectId: nullableText(json, "subjectId"),
      name: nullableText(json, "name"),
      color: requiredText(json, "color"),
      icon: requiredText(json, "icon"),
      short_name: requiredText(json, "title"),
      content_length: integerOrZero(json, "content_length"),
      content_length_title: requiredText(json, "subTitle"),
      categories: listAt(json, "categories", SubCateDto.fromJson, true),
    });
  }

  static fromDomain(subject: Subject): SubjectDto {
    return new SubjectDto({
      subjectId: subject.subjectId.getOrCrash(),
      name: subject.name.getOrCrash(),
      color: String(subject.color.getOrCrash()),
      icon: subject.icon.getOrCrash(),
      short_name: subject.shortName.getOrCrash(),
      content_length: 10,
      content_length_title: subject.videoCount.getOrCrash(),
      categories: subject.subCategory.map(SubCateDto.fromDomain),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      subjectId: this.subjectId,
      name: this.name,
      color: this.color,
      icon: this.icon,
      short_name: this.short_name,
      content_length: this.content_length,
      content_length_title: this.content_length_title,
      categories: this.categories?.map((c) => c.toJson()) ?? null,
    };
  }

  /** A subject without a parent; throws without an id, a name or the categories. */
  toDomain(): Subject {
    return new Subject({
      subCategory: present(this.categories, "categories").map((c) => c.toDomain()),
      color: new Colors(this.color),
      videoCount: new SubTitle(this.content_length_title),
      icon: new Image(this.icon),
      subjectId: UniqueId.fromUniqueString(present(this.subjectId, "subjectId")),
      name: new Name(present(this.name, "name")),
      shortName: new ShortName(this.short_name),
    });
  }

  protected fieldList(): FieldList {
    return [
      ["subjectId", this.subjectId],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
      ["short_name", this.short_name],
      ["content_length", this.content_length],
      ["content_length_title", this.content_length_title],
      ["categories", this.categories],
    ];
  }
}
