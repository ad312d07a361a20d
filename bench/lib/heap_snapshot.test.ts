// @ts-expect-error: a plain ES module of the bench, without types
import { snapshotGrowth, summarizeSnapshot } from "./heap_snapshot.mjs";

/** A snapshot in the engine's layout: nodes of [type, name, self_size] over a string table. */
function snapshot(nodes: [type: number, name: string, size: number][]) {
  const strings: string[] = [];
  // Returns the index of a string in the table, adding it when new. push gives the new length, so
  // the first name gets 1 - 1 = 0, and repeating that name gives 0 again.
  const at = (s: string) => {
    const i = strings.indexOf(s);
    return i >= 0 ? i : strings.push(s) - 1;
  };
  // The type numbers in the nodes index the inner node_types list: 2 is string, 3 object, 4 code
  // and 5 closure.
  return {
    snapshot: {
      meta: {
        node_fields: ["type", "name", "self_size"],
        node_types: [["hidden", "array", "string", "object", "code", "closure"]],
      },
    },
    nodes: nodes.flatMap(([type, name, size]) => [type, at(name), size]),
    strings,
  };
}

describe("heap snapshot summary", () => {
  it("sums objects by constructor and the engine's own kinds by kind, and lists only what grew", () => {
    const before = summarizeSnapshot(
      snapshot([
        [3, "RouteEntry", 40],
        [4, "some function", 100],
        [2, "a", 16],
      ]),
    );
    const after = summarizeSnapshot(
      snapshot([
        [3, "RouteEntry", 40],
        [3, "RouteEntry", 40],
        [5, "listener", 32],
        [4, "some function", 100],
        [4, "other function", 500],
      ]),
    );
    expect(after.get("RouteEntry")).toEqual({ count: 2, bytes: 80 });
    // Code nodes are keyed by kind, so two functions with different names add up: 100 + 500 = 600.
    expect(after.get("(code)")).toEqual({ count: 2, bytes: 600 });
    // The string went from 16 bytes to 0, so it is left out. The rest is ordered by bytes gained,
    // and the closure's key carries "()" after its name.
    expect(snapshotGrowth(before, after)).toEqual([
      { key: "(code)", countDelta: 1, bytesDelta: 500 },
      { key: "RouteEntry", countDelta: 1, bytesDelta: 40 },
      { key: "listener()", countDelta: 1, bytesDelta: 32 },
    ]);
  });
});
