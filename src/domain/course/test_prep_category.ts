import { type EntityFields, entity, list, value } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { TestPrep } from "./test_prep";

/** A test-preparation section of the home catalogue. */
export class TestPrepCategory extends entity("TestPrepCategory", {
  id: value<UniqueId>(),
  title: value<Title>(),
  parentId: value<UniqueId>(),
  exams: list<TestPrep>(),
}) {}

export type TestPrepCategoryFields = EntityFields<typeof TestPrepCategory>;
