// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CourseListDto } from "../../../src/domain/course/course_dtos";
import { SubjectCategoryDto } from "../../../src/infrastructure/subject/category_dtos";
import { createApp } from "../app";

/**
 * Reads the home answers with the DTO classes from the app's source, so a demo record that does
 * not convert fails here. The tests pin the order of sections and items, request every icon
 * address from the same app, and compare each book's caption with the chapter list it leads to.
 */
const ORIGIN = "http://127.0.0.1:8787";

describe("the home catalogue", () => {
  it("serves the demo sections in order, every item converting, addresses on the request's origin", async () => {
    const { app } = createApp();
    const body = (await (await app.request(`${ORIGIN}/tl/home_category_data`)).json()) as Record<
      string,
      unknown
    >;
    expect(body.status).toBe(200);
    const list = CourseListDto.fromJson(body).courseDtoList ?? [];
    expect(list.map((s) => [s.layout, s.id, s.parentId, s.title])).toEqual([
      ["subject", "cat_subjects", "subjects", "Your Subjects"],
      ["book", "cat_books", "books", "Digital Library"],
      ["activity", "cat_activities", "activities", "Fun Activities"],
      ["testprep", "cat_testprep", "testprep", "Test Preparation"],
    ]);
    // Sections are taken by position, which the check above has just fixed.
    const [subjects, books, activities, exams] = list;
    // One list collects whatever the four conversions pass to the callback. It is checked once
    // after the last of them, so an item reported by any section fails the test.
    const rejected: unknown[] = [];
    const reject = (item: unknown) => rejected.push(item);
    const subjectIds = subjects
      ?.toSubjectDomain(reject)
      .subject.map((s) => [s.subjectId.getOrCrash(), s.subCategory.map((c) => c.id.getOrCrash()).join(",")]);
    expect(subjectIds).toEqual([
      ["sub_maths", "video_lessons,practice,books_ncert,test"],
      ["sub_science", "practice,books_notes,test,books_ncert"],
      ["sub_english", "video_lessons"],
      ["sub_social", "books_ncert,practice,test"],
    ]);
    expect(books?.toBookDomain(reject).books.map((b) => b.subjectId.getOrCrash())).toEqual([
      "book_maths_ncert",
      "book_science_notes",
      "book_english_reader",
    ]);
    expect(activities?.toActivityDomain(reject).activity.map((a) => a.subjectId.getOrCrash())).toEqual([
      "act_art",
      "act_yoga",
    ]);
    // The full addresses show that links, like icons, were completed with the request's origin.
    expect(exams?.toTestPrepDomain(reject).exams.map((e) => e.href.getOrCrash())).toEqual([
      `${ORIGIN}/testprep/ntse`,
      `${ORIGIN}/testprep/olympiad`,
      `${ORIGIN}/testprep/jee`,
    ]);
    expect(rejected).toEqual([]);
    const icons = list.flatMap((s) => s.categoryContentList.map((i) => i.icon));
    // Checks both ends of the address: the start proves the origin was added, the ending is what
    // the picture route insists on.
    expect(icons.every((icon) => icon.startsWith(`${ORIGIN}/media/home/`) && icon.endsWith(".svg"))).toBe(
      true,
    );

    // The set drops repeated addresses, so each picture is requested once. Passing the icon to
    // expect names the one that failed.
    for (const icon of new Set(icons)) {
      const picture = await app.request(icon);
      expect(picture.status, icon).toBe(200);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    }
    expect((await app.request(`${ORIGIN}/media/home/nothing.svg`)).status).toBe(404);
  });

  it("serves the subject section as the subject catalogue", async () => {
    const { app } = createApp();
    const body = (await (await app.request(`${ORIGIN}/tl/home_category_list/subjects`)).json()) as {
      data: unknown;
    };
    // The DTO takes the section itself, so only the data member is passed, not the whole answer.
    const category = SubjectCategoryDto.fromJson(body.data).toDomain();
    expect(category.subject.map((s) => s.shortName.getOrCrash())).toEqual([
      "Maths",
      "Science",
      "English",
      "Social",
    ]);
  });

  it("gives every book the number of chapters its library lists, as the library's header reads it", async () => {
    const { app } = createApp();
    const body = (await (await app.request(`${ORIGIN}/tl/home_category_data`)).json()) as Record<
      string,
      unknown
    >;
    const books = CourseListDto.fromJson(body).courseDtoList?.find((s) => s.layout === "book");
    // Each entry holds the book's id, its caption and the number of chapters actually served.
    const counts: [string, string, number][] = [];
    // Rejected items are ignored here, as the first test already requires that there are none.
    for (const book of books?.toBookDomain(() => undefined).books ?? []) {
      const id = book.subjectId.getOrCrash();
      // The book's first category becomes id2, so "book_maths_ncert" with "books_ncert" asks for
      // the key "books/book_maths_ncert/books_ncert".
      const kind = book.category[0]?.id.getOrCrash() ?? "";
      const answer = await app.request(`${ORIGIN}/tl/content/books?id1=${id}&id2=${kind}`);
      const { data } = (await answer.json()) as { data: unknown[] };
      counts.push([id, book.videoCount.getOrCrash(), data.length]);
    }
    // Without this, an empty catalogue would skip the loop below and pass.
    expect(counts.length).toBe(3);
    for (const [id, caption, chapters] of counts) {
      // An unknown key answers an empty list, which a caption of "0" would match; requiring a
      // chapter rules that out.
      expect(chapters, id).toBeGreaterThan(0);
      expect(caption, id).toBe(String(chapters));
    }
  });
});
