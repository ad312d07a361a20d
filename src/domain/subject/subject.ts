import type { Colors } from "../core/value_objects/colors";
import { type EntityFields, entity, items, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { SubCategory } from "./sub_category";

/** A subject of study: what every content page, chapter request and usage record works on. */
export class Subject extends entity(
  "Subject",
  {
    subCategory: items<SubCategory>(),
    color: value<Colors>(),
    videoCount: value<SubTitle>(),
    icon: value<Image>(),
    subjectId: value<UniqueId>(),
    /** Absent for subjects read from the subject catalogue. */
    parentId: value<UniqueId>().optional(),
    name: value<Name>(),
    shortName: value<ShortName>(),
  },
  { walk: ["shortName", "name", "subCategory"] },
) {}

export type SubjectFields = EntityFields<typeof Subject>;
