// The home page's section of books: a two-word heading and one card per book.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { BookCategory } from "../../domain/course/book_category";
import { alignToPageStart, ownDirection } from "../core/widgets/bidi";
import { BooksCard } from "./widgets/books_card";

/** The first word in regular weight and the second in bold; further words are not shown. */
export function headingWords(title: string): { readonly regular: string; readonly bold: string } {
  const words = title.split(" ");
  return { regular: words[0] ?? "", bold: words[1] ?? "" };
}

export function BooksOverviewPage({ category }: { readonly category: BookCategory }) {
  const { regular, bold } = headingWords(category.title.getOrCrash());
  const books = category.books.filter((b) => b.failureOption() === undefined);
  return (
    <Box component="section" data-testid="books-overview" sx={{ py: "10px" }}>
      <Typography
        component="h2"
        {...ownDirection}
        sx={{ fontSize: 18, mb: "10px", color: "#000", ...alignToPageStart }}
      >
        {regular}
        {bold && (
          <>
            {" "}
            <Box component="span" sx={{ fontWeight: 700 }}>
              {bold}
            </Box>
          </>
        )}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
        {books.map((b) => (
          <BooksCard key={b.subjectId.getOrCrash()} books={b} />
        ))}
      </Box>
    </Box>
  );
}
