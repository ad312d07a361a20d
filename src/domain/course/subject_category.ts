import { type EntityFields, entity, list, value } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { Subject } from "../subject/subject";

/** A subject section of the home catalogue. */
export class SubjectCategory extends entity("SubjectCategory", {
  id: value<UniqueId>(),
  title: value<Title>(),
  parentId: value<UniqueId>(),
  subject: list<Subject>(),
}) {}

export type SubjectCategoryFields = EntityFields<typeof SubjectCategory>;
