// Small catalogue records for the tests of the catalogue, its conversions and the home page.
import { CourseDto, CourseListDto } from "./course_dtos";

type Json = Record<string, unknown>;

/**
 * `over` comes last, so a test can replace a key or set it to null; this holds for itemJson too.
 */
export const subCategoryJson = (id: string, over: Json = {}): Json => ({
  subCategoryId: id,
  name: `${id} name`,
  color: "#166B3F",
  icon: `https://img.tavlo.test/${id}.svg`,
  ...over,
});

export const itemJson = (id: string, over: Json = {}): Json => ({
  href: null,
  subjectId: id,
  name: `${id} name`,
  color: "#2F80ED",
  icon: `https://img.tavlo.test/${id}.svg`,
  title: id,
  content_length: 12,
  subTitle: "12 videos",
  subCategories: [subCategoryJson("practice")],
  ...over,
});

/**
 * sectionJson("books", []) gives categoryId "cat_books", parent "books_parent" and title "books
 * section".
 */
export const sectionJson = (layout: string, items: readonly Json[], parent = `${layout}_parent`): Json => ({
  details: { categoryId: `cat_${layout}`, parent_category: parent, layout, title: `${layout} section` },
  categoryContentList: items,
});

/**
 * An omitted `parent` arrives as undefined, which lets sectionJson's default apply.
 */
export const section = (layout: string, items: readonly Json[], parent?: string) =>
  CourseDto.fromJson(sectionJson(layout, items, parent));

/**
 * Goes through the real reader, so a malformed section throws here, before the test reaches its
 * own check.
 */
export const catalogue = (...sections: Json[]) => CourseListDto.fromJson({ status: 200, data: sections });
