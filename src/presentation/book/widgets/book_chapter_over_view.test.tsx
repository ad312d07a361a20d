/*
 * Checks the chapter list as a page shows it, and how a books section heading is split in two. The
 * list tests run a real BookChapterBloc over a stub that answers with fixed chapters, then mount
 * the view inside the providers and router it needs. The subject of the read and the subject of
 * the page are chosen separately, so a match and a mismatch go through the same setup. The heading
 * tests call headingWords directly and render nothing.
 */
import { render, screen } from "@testing-library/react";
import { BookChapterBloc } from "../../../application/book_chapter/book_chapter_bloc";
import { BookChapterEvent } from "../../../application/book_chapter/book_chapter_event";
import { UniqueId } from "../../../domain/core/value_objects/unique_id";
import { BookChapterDto } from "../../../infrastructure/book_chapter/book_chapter_dtos";
import { bookSubject, topicJson } from "../../../infrastructure/book_chapter/book_test_fixtures";
import { BlocProvider } from "../../../platform/bloc/bloc_provider";
import { right } from "../../../platform/either/either";
import { defineRoute, RootRouter, RouterHost } from "../../../platform/router";
import { settle } from "../../../test_support";
import { LocalizationHost } from "../../../translations/localization_host";
import { loadBuiltInEnglish } from "../../core/widgets/english_texts_test_fixtures";
import { BookChapterBlocKey } from "../book_bloc_keys";
import { headingWords } from "../books_overview_page";
import { BookChapterOverView } from "./book_chapter_over_view";

const maths = bookSubject();
/**
 * Differs from maths by its subjectId override, which is what lets the view tell the two subjects
 * apart.
 */
const science = bookSubject({ subjectId: UniqueId.fromUniqueString("sub_science") });
const chapters = [
  BookChapterDto.fromJson({
    name: "Number Systems",
    topics: [topicJson("a"), topicJson("b"), topicJson("c")],
  }),
  BookChapterDto.fromJson({ name: "Polynomials", topics: [topicJson("d")] }),
].map((c) => c.toDomain());

/**
 * The stub returns the same chapters for whichever subject is read, so only the subject kept in
 * the state can decide what the page shows. The read is settled before the render, so the view
 * starts from an answered state.
 */
async function show(readFor: typeof maths, pageSubject: typeof maths) {
  const bloc = new BookChapterBloc({ reade: async () => right(chapters) });
  bloc.add(BookChapterEvent.getBookChapter(readFor));
  await settle();
  const router = new RootRouter([
    defineRoute({
      name: "HomeRoute",
      initial: true,
      page: () => <BookChapterOverView subject={pageSubject} />,
    }),
  ]);
  render(
    <LocalizationHost>
      <BlocProvider blocKey={BookChapterBlocKey} value={bloc}>
        <RouterHost router={router} history={false} backButton={false} />
      </BlocProvider>
    </LocalizationHost>,
  );
}

beforeAll(loadBuiltInEnglish);

describe("BookChapterOverView", () => {
  it("lists every topic of every chapter, without the chapter names", async () => {
    await show(maths, maths);
    // The exact list fixes the order across chapters too, and shows that a cover adds no text to
    // its row.
    expect((await screen.findAllByTestId("book-topic")).map((r) => r.textContent)).toEqual([
      "Title a",
      "Title b",
      "Title c",
      "Title d",
    ]);
    // Checked after the rows have been found, so the missing name cannot just mean that nothing
    // was drawn yet.
    expect(screen.queryByText("Number Systems")).toBeNull();
    expect(screen.getAllByTestId("book-cover")).toHaveLength(4);
  });

  it("shows another subject's chapters to no page", async () => {
    await show(science, maths);
    // Waiting for the loader first proves the page has rendered before the rows are counted as
    // absent.
    expect(await screen.findByRole("progressbar")).toBeVisible();
    expect(screen.queryAllByTestId("book-topic")).toEqual([]);
  });
});

describe("the books section heading", () => {
  // The first word is regular and the second bold; a third word appears in neither part, and a
  // single word leaves the bold part empty.
  it.each([
    ["Digital Library", "Digital", "Library"],
    ["Our Digital Library", "Our", "Digital"],
    ["Library", "Library", ""],
  ])("%s shows %s then %s in bold", (title, regular, bold) => {
    expect(headingWords(title)).toEqual({ regular, bold });
  });
});
