import { defineUnion, type UnionOf } from "../../platform/union/union";

export const TestPrepFailure = defineUnion("TestPrepFailure", {
  insufficientPermission: () => ({}),
});
export type TestPrepFailure = UnionOf<typeof TestPrepFailure>;
