import { type EntityFields, entity, list, value } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { Activity } from "./activity";

/** An activity section of the home catalogue. */
export class ActivityCategory extends entity("ActivityCategory", {
  id: value<UniqueId>(),
  title: value<Title>(),
  parentId: value<UniqueId>(),
  activity: list<Activity>(),
}) {}

export type ActivityCategoryFields = EntityFields<typeof ActivityCategory>;
