// The course catalogue as the backend sends it, and the conversion of each section into the
// content entities. Several classes write keys other than those they read.
import { Colors } from "../core/value_objects/colors";
import { entity, fieldsJson, list, plain, readFields } from "../core/value_objects/entity_members";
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
  inDetails,
  itemJsonFields,
  type SubCategoryFields,
  subCategoryJsonFields,
  subCategoryToDomain,
} from "./catalogue_fields";
import { SubjectCategory } from "./subject_category";
import { TestPrep } from "./test_prep";
import { TestPrepCategory } from "./test_prep_category";
import { type JsonObject, listAt, nullableText, objectAt, present, requiredText } from "./wire_record";

/** Told of each item that cannot become an entity; the item is left out of its section. */
export type RejectedItem = (item: CourseCategoryDto, error: unknown) => void;

type CourseSubCateJson = SubCategoryFields;

class CourseSubCateDto extends entity("CourseSubCateDto", subCategoryJsonFields()) {
  static fromJson(value: unknown): CourseSubCateDto {
    return new CourseSubCateDto(readFields(CourseSubCateDto.declaration, objectAt(value, "A sub-category")));
  }

  toJson(): CourseSubCateJson {
    return fieldsJson(this) as CourseSubCateJson;
  }

  /** Throws without an id or a name, or for a colour that is not a number. */
  toDomain(): SubCategory {
    return subCategoryToDomain(this);
  }
}

/** One item of a section. */
export class CourseCategoryDto extends entity("CourseCategoryDto", {
  href: plain(nullableText),
  ...itemJsonFields("subCategories", CourseSubCateDto.fromJson),
}) {
  static fromJson(value: unknown): CourseCategoryDto {
    return new CourseCategoryDto(readFields(CourseCategoryDto.declaration, objectAt(value, "An item")));
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(this);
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
}

/** Books and activities carry an item's sub-categories as `category`. */
function categorised(item: CourseCategoryDto, parentId: UniqueId) {
  const { subCategory, ...fields } = item.entityFields(parentId);
  return { ...fields, category: subCategory };
}

/** One section of the catalogue; its header stands under "details". */
export class CourseDto extends entity("CourseDto", {
  id: plain(inDetails(requiredText)).readFrom("categoryId"),
  parentId: plain(inDetails(requiredText)).readFrom("parent_category"),
  layout: plain(inDetails(requiredText)),
  title: plain(inDetails(requiredText)),
  categoryContentList: list((json, key) => listAt(json, key, CourseCategoryDto.fromJson)),
}) {
  static fromJson(value: unknown): CourseDto {
    return new CourseDto(readFields(CourseDto.declaration, objectAt(value, "A section")));
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(this);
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
}

/** The whole catalogue: its sections in order, absent when "data" is null. */
export class CourseListDto extends entity("CourseListDto", {
  courseDtoList: list<CourseDto>()
    .optional((json, key) => listAt(json, key, CourseDto.fromJson, true))
    .readFrom("data"),
}) {
  constructor(courseDtoList: readonly CourseDto[] | undefined) {
    super({ courseDtoList });
  }

  /** Reads the answer body; throws when a section or item breaks the catalogue's shape. */
  static fromJson(body: JsonObject): CourseListDto {
    return new CourseListDto(readFields(CourseListDto.declaration, body).courseDtoList);
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(this);
  }
}
