// The fields a book and an activity of the catalogue share, in their order; each puts its
// sub-category list `category` at its own end.
import type { Colors } from "../core/value_objects/colors";
import { value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";

export function catalogueItemFields() {
  return {
    color: value<Colors>(),
    videoCount: value<SubTitle>(),
    icon: value<Image>(),
    subjectId: value<UniqueId>(),
    parentId: value<UniqueId>(),
    name: value<Name>(),
    shortName: value<ShortName>(),
  };
}

/** What `failureOption` checks, in its order; the sub-category list takes no part, so an item with a
 * broken sub-category is still shown. */
export const catalogueItemWalk = ["shortName", "name", "videoCount", "color"] as const;
