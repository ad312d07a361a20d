/*
 * Defines the failure of a catalogue read, whose single case carries no data.
 */
import { type Case, variant } from "../../platform/union/union";

export type TestPrepFailure = Case<"insufficientPermission">;

export const TestPrepFailure = {
  insufficientPermission: (): TestPrepFailure => variant("TestPrepFailure", "insufficientPermission"),
};
