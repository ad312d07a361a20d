/*
 * Checks how the catalogue's item and section entities find their first failure, convert to
 * Subject, compare, hash and print. The builders below make valid entities from shared value
 * objects, and a test passes in just the fields it wants to differ. A Failed object placed in a
 * field carries its own failed value, so the failure that comes back tells which field was reached
 * first. The section tests at the end reuse a Subject converted from a book.
 */
import { left } from "../../platform/either/either";
import { deepEqual } from "../../platform/union/union";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { SubTitle } from "../core/value_objects/sub_title";
import { Title } from "../core/value_objects/title";
import { UniqueId } from "../core/value_objects/unique_id";
import { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";
import { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";
import { ContentUrl } from "../test_prep/content_url";
import { Activity } from "./activity";
import { ActivityCategory } from "./activity_category";
import { BookCategory } from "./book_category";
import { Books } from "./books";
import { SubjectCategory } from "./subject_category";
import { TestPrep } from "./test_prep";
import { TestPrepCategory } from "./test_prep_category";

/**
 * Holds a failure whatever it is given, so it can fill a field of another value type, such as a
 * colour or an icon. The failure case is the same for each field; just `failedValue` tells one
 * from another, which is why the tests give each field a different one.
 */
class Failed<T> extends ValueObject<T> {
  readonly value;
  constructor(failedValue: T) {
    super();
    this.value = left<ValueFailure<T>, T>(ValueFailure.invalidName({ failedValue, max: 20 }));
  }
}
/**
 * Has to build the same case with the same `max` as Failed does, because the results are compared
 * deeply: changing 20 in one place alone would break the comparisons.
 */
const failureFor = (v: unknown) => ValueFailure.invalidName({ failedValue: v, max: 20 });

const id = (t: string) => UniqueId.fromUniqueString(t);
/**
 * The key doubles as id, name and icon file: subCat("a") is named "a" with icon "a.png". Passing a
 * failed name gives a sub-category that is itself invalid while its other fields stay good.
 */
const subCat = (key: string, name: Name = new Name(key)) =>
  new SubCategory({ id: id(key), name, color: new Colors("#00FF00"), icon: new Image(`${key}.png`) });

/**
 * Shared instances, not fresh ones per call, so entities from different builders hold the very
 * same value objects unless a test overrides them.
 */
const common = {
  color: new Colors("#166B3F"),
  videoCount: new SubTitle("3 books"),
  icon: new Image("icon.png"),
  subjectId: id("s1"),
  parentId: id("library"),
  name: new Name("English Reader"),
  shortName: new ShortName("English"),
};
const categories = [subCat("books_ncert"), subCat("books_notes")];

/**
 * `over` is spread last here and in the two builders below, so a field given by a test replaces
 * the valid default.
 */
const books = (over: Partial<ConstructorParameters<typeof Books>[0]> = {}) =>
  new Books({ category: categories, ...common, ...over });
const activity = (over: Partial<ConstructorParameters<typeof Activity>[0]> = {}) =>
  new Activity({ ...common, category: categories, ...over });
/**
 * Lists its fields one by one instead of spreading `common`, since a TestPrep has `examCount`
 * where the other two have `videoCount`.
 */
const testPrep = (over: Partial<ConstructorParameters<typeof TestPrep>[0]> = {}) =>
  new TestPrep({
    color: common.color,
    examCount: new SubTitle("4 exams"),
    icon: common.icon,
    subjectId: common.subjectId,
    parentId: common.parentId,
    name: common.name,
    shortName: common.shortName,
    href: new ContentUrl("https://prep.test/exam/1"),
    subCategory: categories,
    ...over,
  });

describe("failureOption of Books and Activity", () => {
  it.each([
    ["Books", books],
    ["Activity", activity],
  ] as const)("%s checks shortName, name, videoCount, color in order", (_, build) => {
    // All four fields fail at first. Each expectation below makes the field just reported valid
    // again, so the next one in the order has to surface: "s", then "n", then "v", then 1.
    const f = {
      shortName: new Failed("s"),
      name: new Failed("n"),
      videoCount: new Failed("v"),
      color: new Failed(1),
    };
    expect(deepEqual(build(f).failureOption(), failureFor("s"))).toBe(true);
    expect(deepEqual(build({ ...f, shortName: common.shortName }).failureOption(), failureFor("n"))).toBe(
      true,
    );
    expect(
      deepEqual(build({ videoCount: f.videoCount, color: f.color }).failureOption(), failureFor("v")),
    ).toBe(true);
    expect(deepEqual(build({ color: f.color }).failureOption(), failureFor(1))).toBe(true);
  });

  it.each([
    ["Books", books],
    ["Activity", activity],
  ] as const)("%s ignores its icon, ids and sub-categories", (_, build) => {
    // The sub-category holds a failed name, yet the entity reports no failure: Books and Activity
    // do not look inside `category`, whereas TestPrep does, as shown further down.
    const broken = [subCat("books_ncert", new Failed("bad"))];
    expect(
      build({ category: broken, icon: new Failed("i"), subjectId: new Failed("x") }).failureOption(),
    ).toBe(undefined);
  });
});

describe("TestPrep.failureOption", () => {
  // Has to stay in step with `expected` below, because the loop pairs the two by index.
  const order = ["shortName", "name", "examCount", "color", "icon", "href"] as const;
  it("checks shortName, name, examCount, color, icon, href, then the sub-categories", () => {
    // The first sub-category is valid and the second is not, so "sub" is found just when the check
    // goes on past the first element.
    const failing = {
      shortName: new Failed("s"),
      name: new Failed("n"),
      examCount: new Failed("e"),
      color: new Failed(9),
      icon: new Failed("i"),
      href: new Failed("h"),
      subCategory: [subCat("a"), subCat("b", new Failed("sub"))],
    };
    const expected = [
      failureFor("s"),
      failureFor("n"),
      failureFor("e"),
      failureFor(9),
      failureFor("i"),
      failureFor("h"),
    ];
    // Each round drops the field it has just checked, and the builder's valid default takes its
    // place. Round 0 has every listed field failing and expects "s"; round 1 has a good
    // `shortName` and expects "n"; after the round for `href`, the sub-categories alone still
    // fail.
    let over: Partial<typeof failing> = { ...failing };
    for (const [i, field] of order.entries()) {
      expect(deepEqual(testPrep(over).failureOption(), expected[i])).toBe(true);
      const { [field]: _, ...rest } = over;
      over = rest;
    }
    expect(deepEqual(testPrep(over).failureOption(), failureFor("sub"))).toBe(true);
    expect(testPrep().failureOption()).toBeUndefined();
  });
});

describe("conversion to Subject", () => {
  it("bookToSubject and activityToSubject of the same values give equal subjects", () => {
    const fromBook = books().bookToSubject();
    const fromActivity = activity().activityToSubject();
    expect(fromBook).toBeInstanceOf(Subject);
    expect(fromBook.equals(fromActivity)).toBe(true);
    // Equal entities must hash alike, so the hash is checked along with equals.
    expect(fromBook.hashCode()).toBe(fromActivity.hashCode());
  });

  it("keeps the same value objects, category becoming subCategory", () => {
    const b = books();
    const s = b.bookToSubject();
    // The list is compared by content, but its first element by identity: the conversion may build
    // a new list, not new sub-categories.
    expect(s.subCategory).toEqual(b.category);
    expect(s.subCategory[0]).toBe(b.category[0]);
    expect(s.parentId).toBe(b.parentId);
    expect(s.shortName).toBe(b.shortName);
  });
});

describe("ContentUrl", () => {
  it("holds every text and refuses null", () => {
    expect(new ContentUrl("").getOrCrash()).toBe("");
    // The cast gets null past the compiler, so that the refusal at run time is what gets tested.
    expect(() => new ContentUrl(null as unknown as string)).toThrow(TypeError);
  });
});

describe("category entities", () => {
  const sub = books().bookToSubject();

  // The two classes declare `title` and `parentId` in opposite order, and the printed text follows
  // each. Reordering the declared fields of either class would change its text and fail here.
  it("print their fields in declaration order", () => {
    const bc = new BookCategory({ id: id("c1"), parentId: id("p1"), title: new Title("Library"), books: [] });
    expect(String(bc)).toBe(
      "BookCategory(id: ValueObject(value: Right(c1)), parentId: ValueObject(value: Right(p1)), " +
        "title: ValueObject(value: Right(Library)), books: [])",
    );
    const tc = new TestPrepCategory({
      id: id("c1"),
      title: new Title("Prep"),
      parentId: id("p1"),
      exams: [],
    });
    expect(String(tc)).toBe(
      "TestPrepCategory(id: ValueObject(value: Right(c1)), title: ValueObject(value: Right(Prep)), " +
        "parentId: ValueObject(value: Right(p1)), exams: [])",
    );
  });

  it("compare their items in order", () => {
    // Builds a new section on each call, so equality below cannot come from comparing an object
    // with itself.
    const make = (subject: readonly Subject[]) =>
      new SubjectCategory({ id: id("c"), title: new Title("Subjects"), parentId: id("p"), subject });
    // Differs from `sub` in its subject id alone, which is enough to make the swapped list
    // unequal.
    const other = sub.copyWith({ subjectId: id("s2") });
    expect(make([sub, other]).equals(make([sub, other]))).toBe(true);
    expect(make([sub, other]).hashCode()).toBe(make([sub, other]).hashCode());
    expect(make([sub, other]).equals(make([other, sub]))).toBe(false);
  });

  it("are different types even with equal fields", () => {
    // Both sections get the same three header objects and an empty list, so nothing but their
    // class and the name of the list field sets them apart.
    const fields = { id: id("c"), title: new Title("T"), parentId: id("p") };
    const ac = new ActivityCategory({ ...fields, activity: [] });
    const tc = new TestPrepCategory({ ...fields, exams: [] });
    expect(ac.equals(tc)).toBe(false);
    expect(ac.equals(new ActivityCategory({ ...fields, activity: [] }))).toBe(true);
  });
});
