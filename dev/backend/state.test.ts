// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deepMerge } from "./state";

// Pins how deepMerge lays one data fragment over another: nested objects combine, while arrays and
// leaves are replaced.
describe("deepMerge of demo data fragments", () => {
  it.each([
    ["adds keys after the base's own", { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    [
      "merges nested objects key by key",
      { t: { x: "1", y: "2" } },
      { t: { y: "3", z: "4" } },
      { t: { x: "1", y: "3", z: "4" } },
    ],
    ["replaces arrays whole", { l: [1, 2] }, { l: [3] }, { l: [3] }],
    ["replaces a leaf by an object", { a: "x" }, { a: { b: 1 } }, { a: { b: 1 } }],
  ])("%s", (_name, base, extra, want) => {
    expect(deepMerge(base, extra)).toEqual(want);
  });

  it("keeps the base's key order", () => {
    // toEqual ignores key order, so the keys are compared as a list: overwriting a keeps its
    // place, and c goes last.
    expect(Object.keys(deepMerge({ b: 1, a: 1 }, { a: 2, c: 3 }) as object)).toEqual(["b", "a", "c"]);
  });
});
