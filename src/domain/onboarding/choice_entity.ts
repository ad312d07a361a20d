// The shape the five profile-choice entities share: an id and four shown fields.
import type { Colors } from "../core/value_objects/colors";
import { type EntityFields, entity, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { UniqueId } from "../core/value_objects/unique_id";

/**
 * Equal only to an entity of the same class with equal fields; prints as "<Class>(id: ..., ...)".
 * `failureOption` checks the shown fields; the id takes no part.
 */
export abstract class ChoiceEntity extends entity(
  "ChoiceEntity",
  {
    id: value<UniqueId>(),
    name: value<Name>(),
    color: value<Colors>(),
    icon: value<Image>(),
    shortName: value<ShortName>(),
  },
  { walk: ["name", "color", "icon", "shortName"] },
) {}

export type ChoiceFields = EntityFields<typeof ChoiceEntity>;
