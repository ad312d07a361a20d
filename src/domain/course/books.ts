import type { Colors } from "../core/value_objects/colors";
import { type EntityFields, entity, items, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";

/** An item of a book section of the catalogue. */
export class Books extends entity(
  "Books",
  {
    category: items<SubCategory>(),
    color: value<Colors>(),
    videoCount: value<SubTitle>(),
    icon: value<Image>(),
    subjectId: value<UniqueId>(),
    parentId: value<UniqueId>(),
    name: value<Name>(),
    shortName: value<ShortName>(),
  },
  // The sub-category list takes no part: a book with a broken sub-category is still shown.
  { walk: ["shortName", "name", "videoCount", "color"] },
) {
  /** The subject a book opens as: the same value objects, `category` becoming `subCategory`. */
  bookToSubject(): Subject {
    const { category, ...fields } = this;
    return new Subject({ subCategory: category, ...fields });
  }
}

export type BooksFields = EntityFields<typeof Books>;
