/*
 * Feeds textOf and a union case with values whose own members or nesting would break a plain
 * String() call, and checks that each still yields text.
 */
import { textOf, variant } from "./union";

/**
 * Wraps from the inside out, alternating objects and lists: depth 2 gives [{a: "bottom"}].
 */
const deep = (depth: number): unknown => {
  let v: unknown = "bottom";
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { a: v };
  return v;
};

describe("textOf on values from the backend", () => {
  // A toString member that is a string prints as data, while one that is a function is called and
  // may fail. The 200,000 levels stop at the depth limit of 64, long before recursion could
  // exhaust the stack.
  it.each<[string, unknown, string | RegExp]>([
    ['a member named "toString"', JSON.parse('{"toString":"x","n":1}'), "{toString: x, n: 1}"],
    ['a member named "valueOf"', JSON.parse('{"valueOf":{"a":1}}'), "{valueOf: {a: 1}}"],
    ["an object without prototype", Object.assign(Object.create(null), { a: 1 }), "{a: 1}"],
    [
      "an object whose toString throws",
      {
        toString() {
          throw new Error("no");
        },
      },
      "[unprintable]",
    ],
    [
      "a class without a usable text form",
      new (class {
        toString() {
          return {} as string;
        }
      })(),
      "[unprintable]",
    ],
    ["nesting far deeper than the stack", deep(200_000), /…/],
    ["lists and maps", { a: [1, null, { b: true }] }, "{a: [1, null, {b: true}]}"],
  ])("prints %s", (_name, value, text) => {
    const out = textOf(value);
    if (typeof text === "string") expect(out).toBe(text);
    else expect(out).toMatch(text);
  });

  it("keeps a union case printable when its field holds a hostile value", () => {
    const failure = variant("AuthFailure", "serverError", { error: JSON.parse('{"toString":"boom"}') });
    expect(String(failure)).toBe("AuthFailure.serverError(error: {toString: boom})");
  });
});
