import { entity, list } from "../core/value_objects/entity_members";
import { sectionFields } from "./catalogue_item_fields";
import type { TestPrep } from "./test_prep";

/** A test-preparation section of the home catalogue. */
export class TestPrepCategory extends entity("TestPrepCategory", {
  ...sectionFields(),
  exams: list<TestPrep>(),
}) {}
