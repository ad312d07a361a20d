import { entity, list } from "../core/value_objects/entity_members";
import type { Activity } from "./activity";
import { sectionFields } from "./catalogue_item_fields";

/** An activity section of the home catalogue. */
export class ActivityCategory extends entity("ActivityCategory", {
  ...sectionFields(),
  activity: list<Activity>(),
}) {}
