/*
 * Exercises the classes that `entity` builds from a field declaration: text form, equality, hash,
 * freezing, copying and the first-failure walk. Two small classes cover value objects, a list of
 * entities and plain data, and short factories build them from just the parts a test varies. A
 * separate record, whose fields carry readers and differing keys, covers reading from JSON and
 * writing back.
 */
import { describe, expect, it } from "vitest";
import { left } from "../../../platform/either/either";
import type { JsonObject } from "../util/strict_json";
import { entity, entityNameOf, fieldsJson, items, list, plain, readFields, value } from "./entity_members";
import { Name } from "./name";
import { UniqueId } from "./unique_id";
import { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/**
 * The walk leaves out `id`, so a failing id goes unreported by `failureOption`; one row of the
 * walk test depends on this.
 */
class Part extends entity("Part", { id: value<UniqueId>(), name: value<Name>() }, { walk: ["name"] }) {}

/**
 * Without a `walk` option the walk is `name`, then `parts`; the two plain fields take no part.
 */
class Shelf extends entity("Shelf", {
  name: value<Name>(),
  parts: items<Part>(),
  note: plain<string>().optional(),
  seenAt: plain<number>(),
}) {}

const part = (id: string, name: string) =>
  new Part({ id: UniqueId.fromUniqueString(id), name: new Name(name) });
// The core text value objects accept every text, so a failing one is stood in for.
class Failed extends ValueObject<string> {
  readonly value;
  constructor(failedValue: string) {
    super();
    this.value = left<ValueFailure<string>, string>(failureFor(failedValue));
  }
}
/**
 * Used both inside the failing value object and for the expected results, so a row can tell which
 * item's failure was found by its text.
 */
const failureFor = (failedValue: string) => ValueFailure.invalidName({ failedValue, max: 20 });
const failing = (id: string) => new Part({ id: UniqueId.fromUniqueString(id), name: new Failed(id) });
const failingId = (name: string) => new Part({ id: new Failed(name), name: new Name(name) });
const shelf = (parts: readonly Part[], seenAt = 1) => new Shelf({ name: new Name("s"), parts, seenAt });

describe("entity", () => {
  it("prints every field in declaration order", () => {
    expect(String(shelf([part("a", "x")], 7))).toBe(
      `Shelf(name: ${String(new Name("s"))}, parts: [${String(part("a", "x"))}], note: null, seenAt: 7)`,
    );
  });

  it("compares and hashes every field, and only within one class", () => {
    // The two shelves hold separate Part instances, so they are equal only if the comparison goes
    // down into the fields.
    const a = shelf([part("a", "x")], 1);
    const b = shelf([part("a", "x")], 1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(shelf([part("a", "y")]))).toBe(false);
    expect(a.equals(shelf([part("a", "x")], 2))).toBe(false);
    // The subclass adds nothing and the fields match; the differing constructor alone makes the
    // two unequal.
    class OtherPart extends Part {}
    const other = new OtherPart({ id: UniqueId.fromUniqueString("a"), name: new Name("x") });
    expect(part("a", "x").equals(other)).toBe(false);
  });

  it("freezes the record and keeps its own copy of a list", () => {
    const given = [part("a", "x")];
    const s = shelf(given);
    // The constructor copied the list before freezing it, so `given` grows to two items while the
    // shelf still has one.
    given.push(part("b", "y"));
    expect(s.parts).toHaveLength(1);
    expect(Object.isFrozen(s) && Object.isFrozen(s.parts)).toBe(true);
  });

  it.each([
    ["a failing item of a walked list", () => shelf([part("a", "x"), failing("b")]), "b"],
    ["past a field the declared walk leaves out", () => failingId("x"), undefined],
    ["the declared walk's field", () => failing("c"), "c"],
  ])("walks %s", (_, record, expected) => {
    expect(record().failureOption()).toEqual(expected === undefined ? undefined : failureFor(expected));
  });

  it("copies with changes; undefined clears an optional field and keeps a required one", () => {
    const s = new Shelf({ name: new Name("s"), parts: [], note: "n", seenAt: 1 });
    // A required field given as undefined counts as not given, so `name` stays "s"; for the
    // optional `note` the key's presence is enough to clear it.
    const copy = s.copyWith({ note: undefined, name: undefined, seenAt: 5 });
    expect(copy).toBeInstanceOf(Shelf);
    expect([copy.note, copy.name.getOrCrash(), copy.seenAt]).toEqual([undefined, "s", 5]);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(s.note).toBe("n");
  });

  it("takes a subclass's own name in the text form and hash", () => {
    class Base extends entity("Base", { n: plain<number>() }) {}
    class Named extends Base {
      /**
       * The name is looked up through the instance's constructor, so this override reaches both
       * the text form and the hash.
       */
      static override readonly entityName = "Named";
    }
    const named = new Named({ n: 1 });
    expect([String(named), entityNameOf(named)]).toEqual(["Named(n: 1)", "Named"]);
    // Both records hold n = 1, so the hashes can differ only through the name that seeds them.
    expect(named.hashCode()).not.toBe(new Base({ n: 1 }).hashCode());
  });
});

describe("wire forms", () => {
  class FormatError extends Error {}
  // The message names the key the reader was asked for, which lets the failure rows show where a
  // field was looked up.
  const text = (json: JsonObject, key: string): string => {
    const v = json[key];
    if (typeof v !== "string") throw new FormatError(`"${key}" is not text`);
    return v;
  };
  // `at` moves a field's key for reading and writing alike, while `readFrom` moves it for reading
  // only: `shortName` comes in as "title" and goes out as "shortName".
  class Row extends entity("Row", {
    id: plain(text),
    categoryId: plain(text).at("category_id"),
    shortName: plain(text).readFrom("title"),
    tags: list((json, key) => {
      const v = json[key];
      if (!Array.isArray(v)) throw new FormatError(`"${key}" is not a list`);
      // Wrapping each item as `{ x }` lets the one-key reader check list items as well.
      return v.map((x) => text({ x }, "x"));
    }),
  }) {}

  it("reads each key with its reader and writes at its written key", () => {
    const row = new Row(readFields(Row.declaration, { id: "1", category_id: "c", title: "t", tags: ["a"] }));
    expect(fieldsJson(row)).toEqual({ id: "1", category_id: "c", shortName: "t", tags: ["a"] });
  });

  // Reading stops at the first failure in declaration order, so each row has a single fault. In
  // the third, `shortName` is present but does not help, since the reader asks for "title".
  it.each([
    ["a missing key", { category_id: "c", title: "t", tags: [] }, '"id" is not text'],
    ["a mistyped key", { id: "1", category_id: 2, title: "t", tags: [] }, '"category_id" is not text'],
    [
      "a key read from elsewhere",
      { id: "1", category_id: "c", shortName: "t", tags: [] },
      '"title" is not text',
    ],
    ["a mistyped list", { id: "1", category_id: "c", title: "t", tags: "a" }, '"tags" is not a list'],
  ])("fails for %s", (_, json, message) => {
    expect(() => readFields(Row.declaration, json)).toThrow(new FormatError(message));
  });
});
