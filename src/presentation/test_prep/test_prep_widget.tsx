// Stand-in until this feature's page lands; the subject and home pages already build it.
import type { TestPrepCategory } from "../../domain/course/test_prep_category";

export function TestPrepWidget(_props: { readonly category: TestPrepCategory }) {
  return <div data-testid="pending-feature">TestPrepWidget</div>;
}
