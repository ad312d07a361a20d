/*
 * Checks that catalogue values come out in the order of the answer's text, and what happens when
 * text and decoded body disagree or "data" has the wrong shape.
 */
import { CatalogueFormatError, dataItems, dataValuesInOrder } from "./data_values_in_order";

const answer = (text: string) => ({ body: JSON.parse(text) as unknown, text });

describe("dataValuesInOrder", () => {
  it("gives the values in the text's order, integer-like names included", () => {
    const text = `{"status": 200, "data": {"cbse": 1, "12": 2, "icse": 3, "2": 4}}`;
    // Decoding puts 2 and 12 first, in ascending order, then cbse and icse, hence 4, 2, 1, 3.
    // Without this difference the next check would prove nothing.
    expect(Object.values((JSON.parse(text) as { data: object }).data)).toEqual([4, 2, 1, 3]);
    expect(dataValuesInOrder(answer(text))).toEqual([1, 2, 3, 4]);
  });

  it("is not misled by nested objects, lists and texts holding braces, quotes or escapes", () => {
    // `String.raw` keeps the backslashes, so the JSON parser and the name scan see the escapes
    // themselves. The "data" inside "meta" must not be taken for the top-level one.
    const text = String.raw`{
      "meta": {"data": {"9": "not this one"}},
      "data": {
        "20": {"name": "Class \"20\" }{", "tags": ["a", {"b": "]"}], "n": -1.5e3, "ok": true, "none": null},
        "3": {"name": "back\\slash \u0041"}
      }
    }`;
    const values = dataValuesInOrder(answer(text)) as { name: string }[];
    expect(values.map((v) => v.name)).toEqual(['Class "20" }{', "back\\slash A"]);
  });

  it("takes the last of two data members, as the decoder does", () => {
    expect(dataValuesInOrder(answer(`{"data": {"1": "a"}, "data": {"5": "x", "4": "y"}}`))).toEqual([
      "x",
      "y",
    ]);
  });

  it("falls back to the decoded order when the text does not name the decoded members", () => {
    // The empty text names no members and the next one names one of two, so both use `Object.keys`
    // order, where "2" comes before x.
    expect(dataValuesInOrder({ body: { data: { "2": "b", x: "a" } }, text: "" })).toEqual(["b", "a"]);
    expect(dataValuesInOrder({ body: { data: { "2": "b", x: "a" } }, text: '{"data":{"x":1}}' })).toEqual([
      "b",
      "a",
    ]);
  });

  it.each([
    ["a body that is not an object", "[1]"],
    ['no "data"', '{"status": 200}'],
    ['a "data" list', '{"data": [1]}'],
    ['a null "data"', '{"data": null}'],
  ])("throws for %s", (_name, text) => {
    expect(() => dataValuesInOrder(answer(text))).toThrow(CatalogueFormatError);
  });
});

describe("dataItems", () => {
  it('gives the items of a "data" list and refuses an object', () => {
    expect(dataItems(answer('{"data": [3, 1, 2]}'))).toEqual([3, 1, 2]);
    expect(() => dataItems(answer('{"data": {"1": 3}}'))).toThrow(CatalogueFormatError);
  });
});
