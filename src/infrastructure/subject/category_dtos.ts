// The subject catalogue's one section, as the backend sends it.
import { entity, fieldsJson, list, plain, readFields } from "../../domain/core/value_objects/entity_members";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { inDetails } from "../../domain/course/catalogue_fields";
import { SubjectCategory } from "../../domain/course/subject_category";
import { listAt, nullableText, objectAt, present } from "../../domain/course/wire_record";
import { SubjectDto } from "./subject_dtos";

/** Its header stands under "details". */
export class SubjectCategoryDto extends entity("SubjectCategoryDto", {
  id: plain(inDetails(nullableText)).readFrom("categoryId"),
  layout: plain(inDetails(nullableText)),
  title: plain(inDetails(nullableText)),
  parentId: plain(inDetails(nullableText)).readFrom("parent_category"),
  subjectsDto: list((json, key) => listAt(json, key, SubjectDto.fromJson)).readFrom("categoryContentList"),
}) {
  /**
   * Reads by the declaration above, so the wire names given there apply: id comes from
   * "categoryId" and subjectsDto from "categoryContentList". The header fields may be null at this
   * stage.
   */
  static fromJson(value: unknown): SubjectCategoryDto {
    return new SubjectCategoryDto(
      readFields(SubjectCategoryDto.declaration, objectAt(value, "The subject section")),
    );
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(this);
  }

  /** Each subject goes once through its wire form and back, as the backend would store it. */
  toDomain(): SubjectCategory {
    // Id, title and parent are nullable in the DTO but required in the domain, so a section
    // without one of them parses and then throws here. A subject that cannot be converted throws
    // as well, so there is no section with some subjects missing.
    return new SubjectCategory({
      id: UniqueId.fromUniqueString(present(this.id, "categoryId")),
      title: new Title(present(this.title, "title")),
      parentId: UniqueId.fromUniqueString(present(this.parentId, "parent_category")),
      subject: this.subjectsDto.map((dto) => SubjectDto.fromDomain(dto.toDomain()).toDomain()),
    });
  }
}
