import { entity, list } from "../core/value_objects/entity_members";
import type { Subject } from "../subject/subject";
import { sectionFields } from "./catalogue_item_fields";

/** A subject section of the home catalogue. */
export class SubjectCategory extends entity("SubjectCategory", {
  ...sectionFields(),
  subject: list<Subject>(),
}) {}
