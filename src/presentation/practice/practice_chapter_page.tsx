// Stand-in until this feature's page lands; the subject and home pages already build it.
import type { Subject } from "../../domain/subject/subject";

export function PracticePage(_props: { readonly subject: Subject }) {
  return <div data-testid="pending-feature">PracticePage</div>;
}
