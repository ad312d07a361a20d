/*
 * Defines the upload's outcomes; `reportError` carries no cause, so refusals and thrown errors
 * look alike.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ReportState = defineUnion("ReportState", {
  initial: () => ({}),
  saved: () => ({}),
  reportError: () => ({}),
});
export type ReportState = UnionOf<typeof ReportState>;
