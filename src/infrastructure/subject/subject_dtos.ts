// A subject of the subject catalogue, as the backend sends it.
import { Colors } from "../../domain/core/value_objects/colors";
import type { FieldList } from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import {
  type ItemFields,
  itemFieldList,
  itemJson,
  readItemFields,
  readSubCategoryFields,
  type SubCategoryFields,
  subCategoryFieldList,
  subCategoryJson,
  subCategoryToDomain,
} from "../../domain/course/catalogue_fields";
import { objectAt, present, WireRecord } from "../../domain/course/wire_record";
import type { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";

export type SubCateFields = SubCategoryFields;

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
    return new SubCateDto(readSubCategoryFields(value));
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
    return subCategoryJson(this);
  }

  toDomain(): SubCategory {
    return subCategoryToDomain(this);
  }

  protected fieldList(): FieldList {
    return subCategoryFieldList(this);
  }
}

export type SubjectDtoFields = ItemFields<SubCateDto>;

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
    return new SubjectDto(readItemFields(objectAt(value, "A subject"), "categories", SubCateDto.fromJson));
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
    return itemJson(this);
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
    return itemFieldList(this);
  }
}
