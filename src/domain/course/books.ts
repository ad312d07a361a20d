import { entity, items } from "../core/value_objects/entity_members";
import type { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";
import { catalogueItemFields, catalogueItemWalk } from "./catalogue_item_fields";

/** An item of a book section of the catalogue. */
export class Books extends entity(
  "Books",
  {
    category: items<SubCategory>(),
    ...catalogueItemFields(),
  },
  { walk: catalogueItemWalk },
) {
  /** The subject a book opens as: the same value objects, `category` becoming `subCategory`. */
  bookToSubject(): Subject {
    const { category, ...fields } = this;
    return new Subject({ subCategory: category, ...fields });
  }
}
