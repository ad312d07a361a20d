import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ReportFailure = defineUnion("ReportFailure", {
  unexpected: () => ({}),
});
export type ReportFailure = UnionOf<typeof ReportFailure>;
