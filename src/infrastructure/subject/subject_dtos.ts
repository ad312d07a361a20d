// A subject of the subject catalogue, as the backend sends it.
import { Colors } from "../../domain/core/value_objects/colors";
import { entity, fieldsJson, readFields } from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import {
  itemJsonFields,
  type SubCategoryFields,
  subCategoryJsonFields,
  subCategoryToDomain,
} from "../../domain/course/catalogue_fields";
import { objectAt, present } from "../../domain/course/wire_record";
import type { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";

type SubCateFields = SubCategoryFields;

/**
 * Stays private to this module: sub-categories are read and written only as part of a
 * `SubjectDto`.
 */
class SubCateDto extends entity("SubCateDto", subCategoryJsonFields()) {
  /**
   * Handed to `itemJsonFields` as a bare function, so it has to name the class; `this` would be
   * undefined in such a call.
   */
  static fromJson(value: unknown): SubCateDto {
    return new SubCateDto(readFields(SubCateDto.declaration, objectAt(value, "A sub-category")));
  }

  /** The colour is written as the decimal text of its 32-bit value, which reads back to the same colour. */
  static fromDomain(category: SubCategory): SubCateDto {
    // A colour value of 0xff000000, for example, is written as "4278190080". `fromDomain` is also
    // passed unbound, to `map`, and so names its class too.
    return new SubCateDto({
      subCategoryId: category.id.getOrCrash(),
      name: category.name.getOrCrash(),
      color: String(category.color.getOrCrash()),
      icon: category.icon.getOrCrash(),
    });
  }

  /**
   * The cast gives the general record of `fieldsJson` the precise field type, without checking at
   * run time.
   */
  toJson(): SubCateFields {
    return fieldsJson(this) as SubCateFields;
  }

  toDomain(): SubCategory {
    return subCategoryToDomain(this);
  }
}

/**
 * Declared after `SubCateDto`, whose `fromJson` is needed as soon as this line is evaluated.
 */
export class SubjectDto extends entity("SubjectDto", itemJsonFields("categories", SubCateDto.fromJson)) {
  static fromJson(value: unknown): SubjectDto {
    return new SubjectDto(readFields(SubjectDto.declaration, objectAt(value, "A subject")));
  }

  /**
   * Throws when a value object holds a failure, since `getOrCrash` unwraps each one. The parent id
   * is not written, so a subject read back from this form has none.
   */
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
    return fieldsJson(this);
  }

  /** A subject without a parent; throws without an id, a name or the categories. */
  toDomain(): Subject {
    // The categories come first, so one that cannot be converted throws before the subject's own
    // id and name are looked at. Colour, icon, short name and length title are handed to their
    // value objects as read, without `present`.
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
}
