// The fields the catalogue's entities share, in their order: those of a book and an activity (each
// puts its sub-category list `category` at its own end) and the header of a section.
import type { Colors } from "../core/value_objects/colors";
import { value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { Title } from "../core/value_objects/title";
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

/** The header of a catalogue section in the order most sections have it; each adds its item list. */
export function sectionFields() {
  return { id: value<UniqueId>(), title: value<Title>(), parentId: value<UniqueId>() };
}
