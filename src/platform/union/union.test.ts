/*
 * Tests the union helpers from two sides. The first group feeds `textOf` values that break
 * ordinary string conversion and expects readable text or a placeholder, never a throw. The second
 * defines a small `Shape` union and checks building, printing, dispatch and equality at run time,
 * then uses the type checker itself to prove that wrong calls do not compile.
 */
import { defineUnion, textOf, type UnionOf, variant } from "./union";

/**
 * Wraps from the inside out, objects on even steps and arrays on odd ones: `deep(2)` is `[{ a:
 * "bottom" }]`. A loop, because recursion would overflow the stack at the depth used below.
 */
const deep = (depth: number): unknown => {
  let v: unknown = "bottom";
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { a: v };
  return v;
};

describe("textOf on values from the backend", () => {
  // Parsed JSON can carry an own `toString` that is a string, not a function, so `String(value)`
  // would throw a TypeError on it.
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
        /**
         * Returning an object from `toString` also makes string conversion throw.
         */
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
    // Plain strings must match in full; the deep value is only checked for the ellipsis that marks
    // cut-off text.
    if (typeof text === "string") expect(out).toBe(text);
    else expect(out).toMatch(text);
  });

  it("keeps a union case printable when its field holds a hostile value", () => {
    const failure = variant("AuthFailure", "serverError", { error: JSON.parse('{"toString":"boom"}') });
    expect(String(failure)).toBe("AuthFailure.serverError(error: {toString: boom})");
  });
});

describe("defineUnion", () => {
  // The three cases cover the ways to build one: no argument, a positional argument and an object
  // of fields.
  const Shape = defineUnion("Shape", {
    dot: () => ({}),
    circle: (radius: number) => ({ radius }),
    box: ({ width, height }: { width: number; height: number }) => ({ width, height }),
  });
  type Shape = UnionOf<typeof Shape>;

  // Each handler receives the fields of its own case: `circle(2)` gives 2 * 2 * 3 = 12 and the 2
  // by 5 box gives 10.
  const area = (shape: Shape): number =>
    Shape.map(shape, {
      dot: () => 0,
      circle: ({ radius }) => radius * radius * 3,
      box: ({ width, height }) => width * height,
    });

  it.each<[Shape, string, number]>([
    [Shape.dot(), "Shape.dot()", 0],
    [Shape.circle(2), "Shape.circle(radius: 2)", 12],
    [Shape.box({ width: 2, height: 5 }), "Shape.box(width: 2, height: 5)", 10],
  ])("builds %s with its text form and dispatches it", (shape, text, expected) => {
    expect(String(shape)).toBe(text);
    expect(area(shape)).toBe(expected);
    expect(Shape.maybeMap(shape, { circle: () => "round", orElse: () => "other" })).toBe(
      shape.kind === "circle" ? "round" : "other",
    );
  });

  it("compares cases by union, case and fields", () => {
    // Same case name and same field as `Shape.circle(1)`, so only the union's identity can tell
    // them apart.
    const Other = defineUnion("Other", { circle: (radius: number) => ({ radius }) });
    expect(Shape.circle(1).equals(Shape.circle(1))).toBe(true);
    expect(Shape.circle(1).equals(Shape.circle(2))).toBe(false);
    expect(Shape.circle(1).equals(Other.circle(1))).toBe(false);
  });

  it("rejects at compile time what the hand-written unions rejected", () => {
    const shape: Shape = Shape.dot();
    // These closures are never called; the compiler does the checking. An expect-error directive
    // with no error below it is itself a compile error, so a loosened type fails the type check,
    // not the test run.
    const checks = [
      // @ts-expect-error a handler is missing
      () => Shape.map(shape, { dot: () => 0, circle: () => 1 }),
      // @ts-expect-error a handler for a case the union does not have
      () => Shape.map(shape, { dot: () => 0, circle: () => 1, box: () => 2, line: () => 3 }),
      // @ts-expect-error maybeMap needs its fallback
      () => Shape.maybeMap(shape, { dot: () => 0 }),
      // @ts-expect-error a wrong argument
      () => Shape.circle("2"),
      // @ts-expect-error an argument too many
      () => Shape.dot(1),
      // @ts-expect-error a field the case does not have
      () => Shape.box({ width: 1, height: 2, depth: 3 }),
      // @ts-expect-error a kind the union does not have
      () => shape.kind === "line",
      // @ts-expect-error a case may not take the name of the dispatch
      () => defineUnion("Bad", { map: () => ({}) }),
    ];
    expect(checks).toHaveLength(8);
  });
});
