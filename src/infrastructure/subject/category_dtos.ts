// The subject catalogue's one section, as the backend sends it.
import type { FieldList } from "../../domain/core/value_objects/entity_members";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { SubjectCategory } from "../../domain/course/subject_category";
import { listAt, nullableText, objectAt, present, WireRecord } from "../../domain/course/wire_record";
import { SubjectDto } from "./subject_dtos";

export interface SubjectCategoryFields {
  readonly id: string | null;
  readonly layout: string | null;
  readonly title: string | null;
  readonly parentId: string | null;
  readonly subjectsDto: readonly SubjectDto[];
}

export class SubjectCategoryDto extends WireRecord implements SubjectCategoryFields {
  protected readonly recordName = "SubjectCategoryDto";
  readonly id: string | null;
  readonly layout: string | null;
  readonly title: string | null;
  readonly parentId: string | null;
  readonly subjectsDto: readonly SubjectDto[];

  constructor(fields: SubjectCategoryFields) {
    super();
    this.id = fields.id;
    this.layout = fields.layout;
    this.title = fields.title;
    this.parentId = fields.parentId;
    this.subjectsDto = Object.freeze([...fields.subjectsDto]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): SubjectCategoryDto {
    const json = objectAt(value, "The subject section");
    const details = objectAt(json.details, '"details"');
    return new SubjectCategoryDto({
      id: nullableText(details, "categoryId"),
      layout: nullableText(details, "layout"),
      title: nullableText(details, "title"),
      parentId: nullableText(details, "parent_category"),
      subjectsDto: listAt(json, "categoryContentList", SubjectDto.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      layout: this.layout,
      title: this.title,
      parentId: this.parentId,
      subjectsDto: this.subjectsDto.map((s) => s.toJson()),
    };
  }

  /** Each subject goes once through its wire form and back, as the backend would store it. */
  toDomain(): SubjectCategory {
    return new SubjectCategory({
      id: UniqueId.fromUniqueString(present(this.id, "categoryId")),
      title: new Title(present(this.title, "title")),
      parentId: UniqueId.fromUniqueString(present(this.parentId, "parent_category")),
      subject: this.subjectsDto.map((dto) => SubjectDto.fromDomain(dto.toDomain()).toDomain()),
    });
  }

  protected fieldList(): FieldList {
    return [
      ["id", this.id],
      ["layout", this.layout],
      ["title", this.title],
      ["parentId", this.parentId],
      ["subjectsDto", this.subjectsDto],
    ];
  }
}
