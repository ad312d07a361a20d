import { entity, items } from "../core/value_objects/entity_members";
import type { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";
import { catalogueItemFields, catalogueItemWalk } from "./catalogue_item_fields";

/** An item of an activity section of the catalogue. */
export class Activity extends entity(
  "Activity",
  {
    ...catalogueItemFields(),
    category: items<SubCategory>(),
  },
  { walk: catalogueItemWalk },
) {
  /** The subject an activity opens as: the same value objects, `category` becoming `subCategory`. */
  activityToSubject(): Subject {
    const { category, ...fields } = this;
    return new Subject({ subCategory: category, ...fields });
  }
}
