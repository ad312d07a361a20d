/*
 * Defines the one event that makes `TestPrepBloc` read the catalogue.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const TestPrepEvent = defineUnion("TestPrepEvent", {
  getTestPrep: () => ({}),
});
export type TestPrepEvent = UnionOf<typeof TestPrepEvent>;
