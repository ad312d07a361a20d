/*
 * Defines the single, data-free event that starts an exam catalogue read.
 */
import { type Case, variant } from "../../platform/union/union";

export type TestPrepEvent = Case<"getTestPrep">;

export const TestPrepEvent = {
  getTestPrep: (): TestPrepEvent => variant("TestPrepEvent", "getTestPrep"),
};
