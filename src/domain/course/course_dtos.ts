// The course catalogue as the backend sends it, and the conversion of each section into the
// content entities. Several classes write keys other than those they read.
import { Colors } from "../core/value_objects/colors";
import type { FieldList } from "../core/value_objects/entity_members";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { SubTitle } from "../core/value_objects/sub_title";
import { Title } from "../core/value_objects/title";
import { UniqueId } from "../core/value_objects/unique_id";
import type { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";
import { ContentUrl } from "../test_prep/content_url";
import { Activity } from "./activity";
import { ActivityCategory } from "./activity_category";
import { BookCategory } from "./book_category";
import { Books } from "./books";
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
} from "./catalogue_fields";
import { SubjectCategory } from "./subject_category";
import { TestPrep } from "./test_prep";
import { TestPrepCategory } from "./test_prep_category";
import {
  type JsonObject,
  listAt,
  nullableText,
  objectAt,
  present,
  requiredText,
  WireRecord,
} from "./wire_record";

/** Told of each item that cannot become an entity; the item is left out of its section. */
export type RejectedItem = (item: CourseCategoryDto, error: unknown) => void;

export type CourseSubCateJson = SubCategoryFields;

export class CourseSubCateDto extends WireRecord implements CourseSubCateJson {
  protected readonly recordName = "CourseSubCateDto";
  readonly subCategoryId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;

  constructor(fields: CourseSubCateJson) {
    super();
    this.subCategoryId = fields.subCategoryId;
    this.name = fields.name;
    this.color = fields.color;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  static fromJson(value: unknown): CourseSubCateDto {
    return new CourseSubCateDto(readSubCategoryFields(value));
  }

  toJson(): CourseSubCateJson {
    return subCategoryJson(this);
  }

  /** Throws without an id or a name, or for a colour that is not a number. */
  toDomain(): SubCategory {
    return subCategoryToDomain(this);
  }

  protected fieldList(): FieldList {
    return subCategoryFieldList(this);
  }
}

export interface CourseCategoryFields extends ItemFields<CourseSubCateDto> {
  readonly href: string | null;
}

/** One item of a section. */
export class CourseCategoryDto extends WireRecord implements CourseCategoryFields {
  protected readonly recordName = "CourseCategoryDto";
  readonly href: string | null;
  readonly subjectId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly content_length: number;
  readonly content_length_title: string;
  readonly categories: readonly CourseSubCateDto[] | undefined;

  constructor(fields: CourseCategoryFields) {
    super();
    this.href = fields.href;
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

  static fromJson(value: unknown): CourseCategoryDto {
    const json = objectAt(value, "An item");
    return new CourseCategoryDto({
      href: nullableText(json, "href"),
      ...readItemFields(json, "subCategories", CourseSubCateDto.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { href: this.href, ...itemJson(this) };
  }

  /** The fields every item kind shares; throws when the item cannot become an entity. */
  entityFields(parentId: UniqueId) {
    return {
      color: new Colors(this.color),
      videoCount: new SubTitle(this.content_length_title),
      icon: new Image(this.icon),
      subjectId: UniqueId.fromUniqueString(present(this.subjectId, "subjectId")),
      parentId,
      name: new Name(present(this.name, "name")),
      shortName: new ShortName(this.short_name),
      subCategory: present(this.categories, "subCategories").map((c) => c.toDomain()),
    };
  }

  protected fieldList(): FieldList {
    return [["href", this.href], ...itemFieldList(this)];
  }
}

export interface CourseFields {
  readonly id: string;
  readonly parentId: string;
  readonly layout: string;
  readonly title: string;
  readonly categoryContentList: readonly CourseCategoryDto[];
}

/** Books and activities carry an item's sub-categories as `category`. */
function categorised(item: CourseCategoryDto, parentId: UniqueId) {
  const { subCategory, ...fields } = item.entityFields(parentId);
  return { ...fields, category: subCategory };
}

/** One section of the catalogue. */
export class CourseDto extends WireRecord implements CourseFields {
  protected readonly recordName = "CourseDto";
  readonly id: string;
  readonly parentId: string;
  readonly layout: string;
  readonly title: string;
  readonly categoryContentList: readonly CourseCategoryDto[];

  constructor(fields: CourseFields) {
    super();
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.layout = fields.layout;
    this.title = fields.title;
    this.categoryContentList = Object.freeze([...fields.categoryContentList]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): CourseDto {
    const json = objectAt(value, "A section");
    const details = objectAt(json.details, '"details"');
    return new CourseDto({
      id: requiredText(details, "categoryId"),
      parentId: requiredText(details, "parent_category"),
      layout: requiredText(details, "layout"),
      title: requiredText(details, "title"),
      categoryContentList: listAt(json, "categoryContentList", CourseCategoryDto.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      parentId: this.parentId,
      layout: this.layout,
      title: this.title,
      categoryContentList: this.categoryContentList.map((c) => c.toJson()),
    };
  }

  /** Each item on its own: one that cannot become an entity is left out and told to `onRejected`. */
  private convert<T>(build: (item: CourseCategoryDto, parentId: UniqueId) => T, onRejected?: RejectedItem) {
    const parentId = UniqueId.fromUniqueString(this.parentId);
    const items: T[] = [];
    for (const item of this.categoryContentList) {
      try {
        items.push(build(item, parentId));
      } catch (error) {
        onRejected?.(item, error);
      }
    }
    return { id: UniqueId.fromUniqueString(this.id), title: new Title(this.title), parentId, items };
  }

  toSubjectDomain(onRejected?: RejectedItem): SubjectCategory {
    const { items, ...header } = this.convert(
      (item, parentId) => new Subject(item.entityFields(parentId)),
      onRejected,
    );
    return new SubjectCategory({ ...header, subject: items });
  }

  toBookDomain(onRejected?: RejectedItem): BookCategory {
    const { items, ...header } = this.convert(
      (item, parentId) => new Books(categorised(item, parentId)),
      onRejected,
    );
    return new BookCategory({ ...header, books: items });
  }

  toActivityDomain(onRejected?: RejectedItem): ActivityCategory {
    const { items, ...header } = this.convert(
      (item, parentId) => new Activity(categorised(item, parentId)),
      onRejected,
    );
    return new ActivityCategory({ ...header, activity: items });
  }

  toTestPrepDomain(onRejected?: RejectedItem): TestPrepCategory {
    const { items, ...header } = this.convert((item, parentId) => {
      const { videoCount, ...fields } = item.entityFields(parentId);
      return new TestPrep({
        ...fields,
        examCount: videoCount,
        href: new ContentUrl(present(item.href, "href")),
      });
    }, onRejected);
    return new TestPrepCategory({ ...header, exams: items });
  }

  protected fieldList(): FieldList {
    return [
      ["id", this.id],
      ["parentId", this.parentId],
      ["layout", this.layout],
      ["title", this.title],
      ["categoryContentList", this.categoryContentList],
    ];
  }
}

/** The whole catalogue: its sections in order, absent when "data" is null. */
export class CourseListDto extends WireRecord {
  protected readonly recordName = "CourseListDto";
  readonly courseDtoList: readonly CourseDto[] | undefined;

  constructor(courseDtoList: readonly CourseDto[] | undefined) {
    super();
    this.courseDtoList = courseDtoList === undefined ? undefined : Object.freeze([...courseDtoList]);
    Object.freeze(this);
  }

  /** Reads the answer body; throws when a section or item breaks the catalogue's shape. */
  static fromJson(body: JsonObject): CourseListDto {
    return new CourseListDto(listAt(body, "data", CourseDto.fromJson, true));
  }

  toJson(): Record<string, unknown> {
    return { courseDtoList: this.courseDtoList?.map((c) => c.toJson()) ?? null };
  }

  protected fieldList(): FieldList {
    return [["courseDtoList", this.courseDtoList]];
  }
}
