import type { Colors } from "../core/value_objects/colors";
import { entity, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { UniqueId } from "../core/value_objects/unique_id";

/** One kind of content of a subject; its id ("video_lessons", "practice", ...) picks the subject tab. */
export class SubCategory extends entity(
  "SubCategory",
  { id: value<UniqueId>(), name: value<Name>(), color: value<Colors>(), icon: value<Image>() },
  { walk: ["name", "color", "icon"] },
) {}
