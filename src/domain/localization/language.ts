import type { Colors } from "../core/value_objects/colors";
import { entity, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { UniqueId } from "../core/value_objects/unique_id";

/** One UI language of the catalogue (not the content language of onboarding, which has no lcode). */
export class Language extends entity("Language", {
  id: value<UniqueId>(),
  lcode: value<UniqueId>(),
  name: value<Name>(),
  color: value<Colors>(),
  icon: value<Image>(),
  shortName: value<ShortName>(),
}) {}
