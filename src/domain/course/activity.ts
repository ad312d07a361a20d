import type { Colors } from "../core/value_objects/colors";
import { type EntityFields, entity, items, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";

/** An item of an activity section of the catalogue. */
export class Activity extends entity(
  "Activity",
  {
    color: value<Colors>(),
    videoCount: value<SubTitle>(),
    icon: value<Image>(),
    subjectId: value<UniqueId>(),
    parentId: value<UniqueId>(),
    name: value<Name>(),
    shortName: value<ShortName>(),
    category: items<SubCategory>(),
  },
  // The sub-category list takes no part: an activity with a broken sub-category is still shown.
  { walk: ["shortName", "name", "videoCount", "color"] },
) {
  /** The subject an activity opens as: the same value objects, `category` becoming `subCategory`. */
  activityToSubject(): Subject {
    const { category, ...fields } = this;
    return new Subject({ subCategory: category, ...fields });
  }
}

export type ActivityFields = EntityFields<typeof Activity>;
