/*
 * Defines the one event `ReportBloc` handles, carrying the record to upload as `reportDto`.
 */
import type { ReportDto } from "../../domain/report/report_dto";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ReportEvent = defineUnion("ReportEvent", {
  create: (reportDto: ReportDto) => ({ reportDto }),
});
export type ReportEvent = UnionOf<typeof ReportEvent>;
