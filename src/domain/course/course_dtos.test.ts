/*
 * Follows catalogue answers from JSON through the DTOs to the domain entities. Reading is strict:
 * one malformed section or item refuses the whole answer. Conversion is lenient: an item that
 * cannot become an entity is left out and handed to a callback, while its neighbours stay. Between
 * the two, the written form is checked, which uses other keys than the ones read.
 */
import { deepEqual } from "../../platform/union/union";
import { CourseCategoryDto, type CourseDto, CourseListDto, type RejectedItem } from "./course_dtos";
import { itemJson, section, sectionJson, subCategoryJson } from "./course_test_fixtures";

type Json = Record<string, unknown>;
const body = (data: unknown): Json => ({ status: 200, data });
/**
 * Puts a single item in a "subject" section, so a case can vary one key while the rest of the
 * answer stays valid.
 */
const withItem = (item: Json): Json => body([sectionJson("subject", [item])]);
/**
 * Gives undefined when the list or the item is absent, so a check fails on its comparison instead
 * of crashing.
 */
const firstItem = (list: CourseListDto) => list.courseDtoList?.[0]?.categoryContentList[0];

// Reading tells two kinds of gap apart. A missing `subjectId`, `name` or `href` is read as null
// and left for the conversion to judge, while a missing colour, icon or title refuses the answer.
// `content_length` falls back to 0 only when missing or null; the text "12" and the number 1.5 are
// refused.
describe("reading the catalogue", () => {
  // Each fixture is one answer body; `check` looks at what was read, `null` means the read is refused.
  const cases: [string, Json, ((list: CourseListDto) => unknown) | null, unknown?][] = [
    ["a full section", withItem(itemJson("maths")), (l) => firstItem(l)?.short_name, "maths"],
    ["data null", body(null), (l) => l.courseDtoList, undefined],
    ["data missing", { status: 200 }, (l) => l.courseDtoList, undefined],
    ["an empty list", body([]), (l) => l.courseDtoList, []],
    ["data an object", body({ 0: sectionJson("subject", []) }), null],
    ["a section that is a list", body([[]]), null],
    ["a section without details", body([{ categoryContentList: [] }]), null],
    ...(["categoryId", "parent_category", "layout", "title"] as const).map((key): [string, Json, null] => [
      `details without "${key}"`,
      body([
        {
          ...sectionJson("subject", []),
          details: { ...(sectionJson("subject", []).details as Json), [key]: undefined },
        },
      ]),
      null,
    ]),
    [
      "a layout that is a number",
      body([
        {
          details: { categoryId: "c", parent_category: "p", layout: 1, title: "t" },
          categoryContentList: [],
        },
      ]),
      null,
    ],
    ["a section without its item list", body([{ details: sectionJson("book", []).details }]), null],
    ["an item list that is an object", body([{ ...sectionJson("book", []), categoryContentList: {} }]), null],
    ...(["color", "icon", "title", "subTitle"] as const).map((key): [string, Json, null] => [
      `an item without "${key}"`,
      withItem(itemJson("a", { [key]: undefined })),
      null,
    ]),
    ["an item colour that is a number", withItem(itemJson("a", { color: 0xff2f80ed })), null],
    ["a subjectId that is a number", withItem(itemJson("a", { subjectId: 7 })), null],
    [
      "no subjectId, name or href",
      withItem(itemJson("a", { subjectId: undefined, name: null })),
      (l) => [firstItem(l)?.subjectId, firstItem(l)?.name, firstItem(l)?.href],
      [null, null, null],
    ],
    [
      "content_length missing",
      withItem(itemJson("a", { content_length: undefined })),
      (l) => firstItem(l)?.content_length,
      0,
    ],
    [
      "content_length null",
      withItem(itemJson("a", { content_length: null })),
      (l) => firstItem(l)?.content_length,
      0,
    ],
    ["content_length as text", withItem(itemJson("a", { content_length: "12" })), null],
    ["content_length not whole", withItem(itemJson("a", { content_length: 1.5 })), null],
    [
      "subCategories null",
      withItem(itemJson("a", { subCategories: null })),
      (l) => firstItem(l)?.categories,
      undefined,
    ],
    [
      "subCategories missing",
      withItem(itemJson("a", { subCategories: undefined })),
      (l) => firstItem(l)?.categories,
      undefined,
    ],
    ["subCategories an object", withItem(itemJson("a", { subCategories: {} })), null],
    [
      "a sub-category without an id or a name",
      withItem(
        itemJson("a", { subCategories: [subCategoryJson("x", { subCategoryId: null, name: undefined })] }),
      ),
      (l) => firstItem(l)?.categories?.[0]?.subCategoryId,
      null,
    ],
    [
      "a sub-category without a colour",
      withItem(itemJson("a", { subCategories: [subCategoryJson("x", { color: undefined })] })),
      null,
    ],
    [
      "a sub-category without an icon",
      withItem(itemJson("a", { subCategories: [subCategoryJson("x", { icon: null })] })),
      null,
    ],
  ];

  it.each(cases)("%s", (_name, json, check, expected) => {
    if (check === null) {
      // A refused read throws out of `fromJson`; no partial list comes back.
      expect(() => CourseListDto.fromJson(json)).toThrow();
    } else {
      // `deepEqual` covers the plain texts, null, undefined and lists that the checks return, so
      // one assertion serves the whole table.
      expect(deepEqual(check(CourseListDto.fromJson(json)), expected)).toBe(true);
    }
  });
});

describe("the written form", () => {
  it("writes the keys it was not read from", () => {
    const dto = section("subject", [itemJson("maths", { href: "https://prep.test/x" })]);
    const json = dto.toJson();
    // The section header is written flat: `categoryId` and `parent_category`, read from under
    // "details", come out as `id` and `parentId`. `fromJson` needs "details", so it would refuse
    // this output.
    expect(Object.keys(json)).toEqual(["id", "parentId", "layout", "title", "categoryContentList"]);
    expect(json).toMatchObject({ id: "cat_subject", parentId: "subject_parent", layout: "subject" });
    const item = (json.categoryContentList as Json[])[0] as Json;
    expect(Object.keys(item)).toEqual([
      "href",
      "subjectId",
      "name",
      "color",
      "icon",
      "short_name",
      "content_length",
      "content_length_title",
      "categories",
    ]);
    // Both values were read from other keys: `short_name` from "title" and `content_length_title`
    // from "subTitle".
    expect(item).toMatchObject({ short_name: "maths", content_length_title: "12 videos" });
    // An absent list is undefined in the DTO but is written as an explicit null, so the key stays
    // in the output.
    expect(CourseCategoryDto.fromJson(itemJson("a", { subCategories: null })).toJson().categories).toBeNull();
    expect(new CourseListDto(undefined).toJson()).toEqual({ courseDtoList: null });
  });

  it("compares by value and prints its fields in order", () => {
    // The two sections are built separately, so they are equal by their contents, down to the
    // nested items.
    expect(section("book", [itemJson("a")]).equals(section("book", [itemJson("a")]))).toBe(true);
    expect(section("book", [itemJson("a")]).equals(section("book", [itemJson("b")]))).toBe(false);
    expect(String(CourseCategoryDto.fromJson(itemJson("a", { subCategories: [] })))).toBe(
      "CourseCategoryDto(href: null, subjectId: a, name: a name, color: #2F80ED, " +
        "icon: https://img.tavlo.test/a.svg, short_name: a, content_length: 12, " +
        "content_length_title: 12 videos, categories: [])",
    );
  });
});

describe("converting a section", () => {
  // Each of these items passes the reading step and fails only on conversion. "blue" is a valid
  // text for a colour key, so it is refused only once a number is needed; null sub-categories are
  // likewise read without complaint.
  const broken: [string, Json][] = [
    ["no subjectId", itemJson("no-id", { subjectId: null })],
    ["no name", itemJson("no-name", { name: null })],
    ["a colour that is not a number", itemJson("blue", { color: "blue" })],
    ["no sub-categories", itemJson("no-subs", { subCategories: null })],
    [
      "a sub-category without a name",
      itemJson("sub-no-name", { subCategories: [subCategoryJson("x", { name: null })] }),
    ],
    [
      "a sub-category colour that is not a number",
      itemJson("sub-blue", { subCategories: [subCategoryJson("x", { color: "blue" })] }),
    ],
  ];
  // The address is there for the test-preparation run, which leaves out items without one;
  // otherwise the good items would be dropped too.
  const good = (id: string) => itemJson(id, { href: `https://prep.test/${id}` });

  // The four conversions name their item lists differently, so each entry picks out its own. The
  // shared return type asks only for `subjectId`, which is enough to check which items are left
  // and in what order.
  const conversions: [
    string,
    (dto: CourseDto, onRejected: RejectedItem) => readonly { subjectId: { getOrCrash(): string } }[],
  ][] = [
    ["subject", (dto, r) => dto.toSubjectDomain(r).subject],
    ["book", (dto, r) => dto.toBookDomain(r).books],
    ["activity", (dto, r) => dto.toActivityDomain(r).activity],
    ["testprep", (dto, r) => dto.toTestPrepDomain(r).exams],
  ];

  it.each(conversions)(
    "%s: a broken item is left out and told once; the good items stay in order",
    (layout, convert) => {
      // Each of the six broken items is tried under each conversion, always between two good ones,
      // so a conversion that stopped at the first failure would lose "last".
      for (const [why, item] of broken) {
        const dto = section(layout, [good("first"), item, good("last")]);
        // Fresh for each broken item, so a report from one round cannot count in the next.
        const rejected: unknown[] = [];
        const items = convert(dto, (bad) => rejected.push(bad));
        expect(
          items.map((i) => i.subjectId.getOrCrash()),
          why,
        ).toEqual(["first", "last"]);
        // Expecting a list of exactly one entry proves a single report, and that entry is the DTO
        // from the middle position, not the error that caused the rejection.
        expect(rejected, why).toEqual([dto.categoryContentList[1]]);
      }
    },
  );

  it("a test-preparation item without an address is left out", () => {
    // Here the missing address is the item's only flaw; the other conversions have no such rule,
    // which is why this case is not in the shared table.
    const dto = section("testprep", [good("a"), itemJson("no-href")]);
    const rejected: unknown[] = [];
    expect(dto.toTestPrepDomain((i) => rejected.push(i)).exams).toHaveLength(1);
    expect(rejected).toHaveLength(1);
  });

  it("gives every item the section's parent, not its own, and is pure", () => {
    // The third argument becomes the section's parent. Item "a" also claims a parent of its own,
    // "elsewhere", which must not show up in the result.
    const dto = section(
      "subject",
      [itemJson("a", { parent_category: "elsewhere" }), itemJson("b")],
      "subjects",
    );
    // Called without a callback, since reporting rejected items is optional.
    const category = dto.toSubjectDomain();
    expect(category.parentId.getOrCrash()).toBe("subjects");
    expect(category.subject.map((s) => s.parentId?.getOrCrash())).toEqual(["subjects", "subjects"]);
    expect(category.title.getOrCrash()).toBe("subject section");
    // Converting the same DTO again gives an equal section, so the first call left nothing changed
    // behind.
    expect(dto.toSubjectDomain().equals(category)).toBe(true);
  });

  it("fills a subject from the item's keys", () => {
    // Follows the renamed keys to the end: "title" is read as `short_name` and becomes
    // `shortName`, while "subTitle" is read as `content_length_title` and becomes `videoCount`.
    const [subject] = section("subject", [itemJson("maths", { subCategories: [] })]).toSubjectDomain()
      .subject;
    expect(subject?.shortName.getOrCrash()).toBe("maths");
    expect(subject?.name.getOrCrash()).toBe("maths name");
    expect(subject?.videoCount.getOrCrash()).toBe("12 videos");
    // The item carries "#2F80ED"; without alpha digits it turns opaque, hence the leading ff.
    expect(subject?.color.getOrCrash()).toBe(0xff2f80ed);
    // An empty list is a valid answer and stays empty; only a null or missing one gets the item
    // rejected.
    expect(subject?.subCategory).toEqual([]);
  });
});
