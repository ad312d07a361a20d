/*
 * Gives the outcomes of sending a record; `reportError` covers both a refusal and a thrown error.
 */
import { type Case, variant } from "../../platform/union/union";

export type ReportState = Case<"initial"> | Case<"saved"> | Case<"reportError">;

export const ReportState = {
  initial: (): ReportState => variant("ReportState", "initial"),
  saved: (): ReportState => variant("ReportState", "saved"),
  reportError: (): ReportState => variant("ReportState", "reportError"),
};
