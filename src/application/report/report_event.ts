/*
 * Wraps one usage record in the `create` event, the only one the report bloc handles.
 */
import type { ReportDto } from "../../domain/report/report_dto";
import { type Case, variant } from "../../platform/union/union";

export type ReportEvent = Case<"create", { reportDto: ReportDto }>;

export const ReportEvent = {
  create: (reportDto: ReportDto): ReportEvent => variant("ReportEvent", "create", { reportDto }),
};
