/*
 * Checks the object test for decoded JSON and the readers built around one failure function. Each
 * table row pairs a label with an input or a deferred read and the result it must give. Accepted
 * reads are compared by value, refused ones by error class and then by message.
 */
import { describe, expect, it } from "vitest";
import { isJsonObject, strictReaders } from "./strict_json";

/**
 * The refusals are checked against this class, so a reader that threw a plain Error instead of
 * what `fail` returned would not pass.
 */
class FamilyError extends Error {}

const read = strictReaders((message) => new FamilyError(message));

describe("isJsonObject", () => {
  // Date and Map values are objects too, but their prototype is neither Object.prototype nor null,
  // which is what refuses them.
  it.each<[string, unknown, boolean]>([
    ["a decoded object", JSON.parse('{"a":1}'), true],
    ["an object without a prototype", Object.create(null), true],
    ["a list", [], false],
    ["null", null, false],
    ["a text", "{}", false],
    ["a class instance", new Date(0), false],
    ["a map", new Map(), false],
  ])("%s: %s", (_name, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});

describe("the strict readers", () => {
  // Each read is wrapped in a function so that a throw fails its own row, not the building of the
  // table.
  it.each<[string, () => unknown, unknown]>([
    ["a text", () => read.text({ k: "a" }, "k"), "a"],
    ["an absent nullable text", () => read.nullableText({}, "k"), null],
    ["a null optional text", () => read.optionalText({ k: null }, "k"), undefined],
    ["an integer", () => read.integer({ k: -7 }, "k"), -7],
    ["the largest exact integer", () => read.integer({ k: 2 ** 53 - 1 }, "k"), 2 ** 53 - 1],
    ["an absent integer or zero", () => read.integerOrZero({}, "k"), 0],
    ["a null integer or zero", () => read.integerOrZero({ k: null }, "k"), 0],
    ["an integer or zero", () => read.integerOrZero({ k: 3 }, "k"), 3],
    ["a list", () => read.list([1], "the list"), [1]],
  ])("read %s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Zero stands in only for a missing or null key: 1.5, "3" and 2 ** 53 are present, so they reach
  // the integer check and throw.
  it.each<[string, () => unknown, string]>([
    ["a missing text", () => read.text({}, "k"), '"k" is not text'],
    ["a number as nullable text", () => read.nullableText({ k: 1 }, "k"), '"k" is not text'],
    ["a missing integer", () => read.integer({}, "k"), '"k" is not an integer'],
    ["a fraction", () => read.integerOrZero({ k: 1.5 }, "k"), '"k" is not an integer'],
    ["an integer as text", () => read.integerOrZero({ k: "3" }, "k"), '"k" is not an integer'],
    [
      "an integer beyond the exact ones",
      () => read.integerOrZero({ k: 2 ** 53 }, "k"),
      '"k" is not an integer',
    ],
    ["a list as an object", () => read.object([], "the record"), "the record is not an object"],
    [
      "a class instance as an object",
      () => read.object(new Date(0), "the record"),
      "the record is not an object",
    ],
    ["an object as a list", () => read.list({}, '"data"'), '"data" is not a list'],
  ])("refuse %s with the family's own error", (_name, run, message) => {
    expect(run).toThrow(FamilyError);
    expect(run).toThrow(message);
  });
});
