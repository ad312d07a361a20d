/*
 * Checks that member names come back in the order the text spells them, which a plain `JSON.parse`
 * would not give for integer-like names. One table pairs texts with expected names, another lists
 * texts that must give undefined, and the remaining cases cover repeated members and a large
 * input.
 */
import { memberNamesInOrder } from "./member_names_in_order";

describe("memberNamesInOrder", () => {
  it.each([
    ['{"data": {"10": {"a": [1, {"x": "}"}]}, "2": null, "b\\"c": "t"}}', ["10", "2", 'b"c']],
    ['{"status": {"data": {"x": 1}}, "data": {"z": 1, "1": true}}', ["z", "1"]],
    ['{"data": {}}', []],
    ['{"data": {"k": 1, "k": 2}}', ["k"]],
  ])("reads %s in the order written", (text, keys) => {
    expect(memberNamesInOrder(text, "data")).toEqual(keys);
  });

  it.each([
    ['{"other": {}}'],
    ['{"data": [1, 2]}'],
    ["[]"],
    ['{"data": {"a": 1'],
    ["not json"],
    ['{"data": {"1": {"a": '],
  ])("gives nothing for %s", (text) => {
    expect(memberNamesInOrder(text, "data")).toBeUndefined();
  });

  it("takes the last of a repeated member, as JSON.parse does", () => {
    expect(memberNamesInOrder('{"data": {"a": 1}, "data": {"b": 2}}', "data")).toEqual(["b"]);
    expect(memberNamesInOrder('{"data": {"a": 1}, "data": 3}', "data")).toBeUndefined();
  });

  it("reads a very large answer whole, in document order", () => {
    // Far more members than any catalogue; a read that rescans the text per member does not finish
    // within the test's time limit.
    const n = 400_000;
    const parts: string[] = [];
    // Names run down from 400000 to 1, the reverse of the order `JSON.parse` would give; even ones
    // hold a small object, so nested values are skipped too.
    for (let i = n; i > 0; i--) parts.push(`"${i}":${i % 2 ? "true" : `{"t":"${i}"}`}`);
    const names = memberNamesInOrder(`{"data":{${parts.join(",")}}}`, "data");
    expect(names).toHaveLength(n);
    expect(names?.slice(0, 3)).toEqual(["400000", "399999", "399998"]);
    expect(names?.at(-1)).toBe("1");
  });
});
