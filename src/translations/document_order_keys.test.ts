/*
 * Checks that entry names are read from raw JSON text in written order, where decoding would put
 * "2" before "10". A "data" nested under another member is passed over, and text of another shape
 * gives undefined.
 */
import { memberKeysInDocumentOrder } from "./document_order_keys";

describe("memberKeysInDocumentOrder", () => {
  it.each([
    ['{"data": {"10": {"a": [1, {"x": "}"}]}, "2": null, "b\\"c": "t"}}', ["10", "2", 'b"c']],
    ['{"status": {"data": {"x": 1}}, "data": {"z": 1, "1": true}}', ["z", "1"]],
    ['{"data": {}}', []],
    ['{"data": {"k": 1, "k": 2}}', ["k"]],
  ])("reads %s in the order written", (text, keys) => {
    expect(memberKeysInDocumentOrder(text, "data")).toEqual(keys);
  });

  it.each([['{"other": {}}'], ['{"data": [1, 2]}'], ["[]"], ['{"data": {"a": 1'], ["not json"]])(
    "gives nothing for %s",
    (text) => {
      expect(memberKeysInDocumentOrder(text, "data")).toBeUndefined();
    },
  );
});
