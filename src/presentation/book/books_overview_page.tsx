// Stand-in until this feature's page lands; the subject and home pages already build it.
import type { BookCategory } from "../../domain/course/book_category";

export function BooksOverviewPage(_props: { readonly category: BookCategory }) {
  return <div data-testid="pending-feature">BooksOverviewPage</div>;
}
