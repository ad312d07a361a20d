import { left } from "../../platform/either/either";
import { deepEqual } from "../../platform/union/union";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { SubTitle } from "../core/value_objects/sub_title";
import { UniqueId } from "../core/value_objects/unique_id";
import { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";
import { SubCategory } from "./sub_category";
import { Subject } from "./subject";

// The core text value objects accept every text, so failing fields are stood in for.
class Failed<T> extends ValueObject<T> {
  readonly value;
  constructor(failedValue: T) {
    super();
    // The failed value is kept inside the failure, so giving each planted field a different one
    // shows which field was reported.
    this.value = left<ValueFailure<T>, T>(ValueFailure.invalidName({ failedValue, max: 20 }));
  }
}
/**
 * Must use the same case and the same max as Failed, or the deep comparisons below would not
 * match.
 */
const failureFor = (v: unknown) => ValueFailure.invalidName({ failedValue: v, max: 20 });

/**
 * Overrides are spread last, so they replace the defaults; the id also feeds the default name and
 * icon address.
 */
const subCat = (id: string, over: Partial<ConstructorParameters<typeof SubCategory>[0]> = {}) =>
  new SubCategory({
    id: UniqueId.fromUniqueString(id),
    name: new Name(`${id} name`),
    color: new Colors("#166B3F"),
    icon: new Image(`https://img.test/${id}.svg`),
    ...over,
  });

const subject = (over: Partial<ConstructorParameters<typeof Subject>[0]> = {}) =>
  new Subject({
    subCategory: [subCat("video_lessons"), subCat("practice"), subCat("test")],
    color: new Colors("#112233"),
    videoCount: new SubTitle("12 videos"),
    icon: new Image("https://img.test/maths.svg"),
    subjectId: UniqueId.fromUniqueString("maths"),
    parentId: UniqueId.fromUniqueString("subjects"),
    name: new Name("Mathematics"),
    shortName: new ShortName("Maths"),
    ...over,
  });

// The expected order is the entity's walk list: name, color, icon. With name and color both
// failing, name's failure "n" is returned; the id is not in that list, so its failure goes
// unreported.
describe("SubCategory.failureOption", () => {
  it.each([
    ["none", {}, undefined],
    ["name first", { name: new Failed("n"), color: new Failed(1) }, failureFor("n")],
    ["then color", { color: new Failed(1), icon: new Failed("i") }, failureFor(1)],
    ["then icon", { icon: new Failed("i") }, failureFor("i")],
    ["id takes no part", { id: new Failed("x") as unknown as UniqueId }, undefined],
  ])("%s", (_, over, expected) => {
    expect(deepEqual(subCat("a", over).failureOption(), expected)).toBe(true);
  });
});

describe("Subject.failureOption", () => {
  // Subject walks shortName, then name, then the sub-categories, which differs from the order its
  // fields are declared in.
  it("reports shortName before a failing sub-category", () => {
    const s = subject({
      shortName: new Failed("short"),
      subCategory: [subCat("a"), subCat("b", { name: new Failed("b") })],
    });
    expect(deepEqual(s.failureOption(), failureFor("short"))).toBe(true);
  });

  it("reports name before the sub-categories", () => {
    const s = subject({ name: new Failed("name"), subCategory: [subCat("a", { color: new Failed(3) })] });
    expect(deepEqual(s.failureOption(), failureFor("name"))).toBe(true);
  });

  // Sub-categories a and b pass, then c fails in both color and icon; color is walked first, so 7
  // is reported and not "c".
  it("reports the first failing field of the first failing sub-category", () => {
    const s = subject({
      subCategory: [subCat("a"), subCat("b"), subCat("c", { color: new Failed(7), icon: new Failed("c") })],
    });
    expect(deepEqual(s.failureOption(), failureFor(7))).toBe(true);
  });

  // An empty list has nothing that could fail, and color, videoCount and icon are not in Subject's
  // walk list.
  it("has none with an empty sub-category list, or with failing fields outside the check", () => {
    expect(subject({ subCategory: [] }).failureOption()).toBeUndefined();
    expect(
      subject({ color: new Failed(1), videoCount: new Failed("v"), icon: new Failed("i") }).failureOption(),
    ).toBeUndefined();
  });
});

describe("Subject equality, hash and text", () => {
  it("equal fields give equal subjects and hashes", () => {
    expect(subject().equals(subject())).toBe(true);
    expect(deepEqual(subject(), subject())).toBe(true);
    expect(subject().hashCode()).toBe(subject().hashCode());
  });

  it("the order of sub-categories matters", () => {
    const [a, b] = [subCat("a"), subCat("b")];
    expect(subject({ subCategory: [a, b] }).equals(subject({ subCategory: [b, a] }))).toBe(false);
  });

  // Equality is asked from both sides, so a comparison that handles an absent value on just one of
  // them would be caught.
  it("an absent parentId equals only an absent one", () => {
    const without = subject({ parentId: undefined });
    expect(without.equals(subject())).toBe(false);
    expect(subject().equals(without)).toBe(false);
    expect(without.equals(subject({ parentId: undefined }))).toBe(true);
  });

  it("compares field values, not value-object classes", () => {
    // A Name and a ShortName of the same text are equal values.
    expect(subject({ shortName: new Name("Maths") }).equals(subject())).toBe(true);
    // The texts are compared with their case, so "MATHS" and "Maths" differ.
    expect(subject({ shortName: new ShortName("MATHS") }).equals(subject())).toBe(false);
  });

  it("prints every field in declaration order", () => {
    const s = subject({ subCategory: [subCat("test")], parentId: undefined });
    // Colors print as numbers with a full alpha byte in front: #166B3F becomes 0xFF166B3F, which
    // is 4279659327. The undefined parentId prints as null.
    expect(String(s)).toBe(
      "Subject(subCategory: [SubCategory(id: ValueObject(value: Right(test)), " +
        "name: ValueObject(value: Right(test name)), color: ValueObject(value: Right(4279659327)), " +
        "icon: ValueObject(value: Right(https://img.test/test.svg)))], " +
        "color: ValueObject(value: Right(4279312947)), videoCount: ValueObject(value: Right(12 videos)), " +
        "icon: ValueObject(value: Right(https://img.test/maths.svg)), subjectId: ValueObject(value: Right(maths)), " +
        "parentId: null, name: ValueObject(value: Right(Mathematics)), shortName: ValueObject(value: Right(Maths)))",
    );
  });

  it("is immutable, its list too", () => {
    const list = [subCat("a")];
    const s = subject({ subCategory: list });
    // Changing the caller's array after construction must not reach the subject, which therefore
    // has to hold its own copy.
    list.push(subCat("b"));
    expect(s.subCategory).toHaveLength(1);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.subCategory)).toBe(true);
  });
});

describe("Subject.copyWith", () => {
  it("replaces only the given fields", () => {
    const s = subject();
    const cut = s.copyWith({ subCategory: [subCat("practice")] });
    expect(cut.subCategory).toHaveLength(1);
    // toBe checks identity: fields that are not replaced carry over the very same value objects.
    expect(cut.subjectId).toBe(s.subjectId);
    expect(cut.parentId).toBe(s.parentId);
    expect(cut.color).toBe(s.color);
    expect(cut.copyWith({ subCategory: s.subCategory }).equals(s)).toBe(true);
  });

  // A key given as undefined clears the field, while a key left out keeps it, so copyWith has to
  // look at whether the key is present and not just at its value.
  it("can remove the parent id", () => {
    expect(subject().copyWith({ parentId: undefined }).parentId).toBeUndefined();
    expect(subject().copyWith({}).parentId).toBeDefined();
  });
});
