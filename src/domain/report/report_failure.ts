/*
 * Defines the single, data-free failure case of usage reporting and its constructor.
 */
import { type Case, variant } from "../../platform/union/union";

export type ReportFailure = Case<"unexpected">;

export const ReportFailure = {
  unexpected: (): ReportFailure => variant("ReportFailure", "unexpected"),
};
