/*
 * Exercises the codec on plain data, with no adapter registered. The helpers build deep nesting
 * either as live values or in tagged form, and the cases check that a "__proto__" member or
 * excessive depth ends in kept data or a typed error.
 */
import { BoxValueCodec, CorruptRecordError, MAX_STORED_DEPTH } from "./box_value_codec";

const nested = (depth: number): unknown => {
  let v: unknown = 1;
  // Maps and lists alternate: depth 2 gives [{ a: 1 }].
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { a: v };
  return v;
};

/** The stored form of `depth` nested maps, built directly as a tampered or old store would hold it. */
const storedNesting = (depth: number): unknown => {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = { t: "m", v: { a: v } };
  return v;
};

describe("BoxValueCodec and hostile values", () => {
  const codec = new BoxValueCodec();

  it('keeps a "__proto__" member of a backend map as data when writing', () => {
    const value = JSON.parse('{"__proto__": {"isAdmin": true}, "name": "Asha"}');
    const encoded = codec.encode(value) as { t: string; v: Record<string, unknown> };
    expect(Object.getPrototypeOf(encoded.v)).toBe(Object.prototype);
    expect(Object.keys(encoded.v)).toEqual(["__proto__", "name"]);
    expect(Object.hasOwn(encoded.v, "__proto__")).toBe(true);
  });

  it.each([
    ["top level", JSON.parse('{"t":"m","v":{"__proto__":{"t":"m","v":{"isAdmin":true}}}}')],
    ["inside a list", JSON.parse('{"t":"l","v":[{"t":"m","v":{"x":1,"__proto__":true}}]}')],
  ])('refuses a stored map with a "__proto__" member (%s)', (_name, stored) => {
    expect(() => codec.decode(stored)).toThrow(CorruptRecordError);
    // A fresh object shows whether `Object.prototype` itself was touched.
    expect(({} as { isAdmin?: boolean }).isAdmin).toBeUndefined();
  });

  it("reads a stored value nested far too deep as a corrupt record, not a stack overflow", () => {
    expect(() => codec.decode(storedNesting(200_000))).toThrow(CorruptRecordError);
  });

  it("round-trips values up to the depth limit and refuses to write deeper ones", () => {
    // The innermost 1 sits at depth 256, which the check `depth > MAX_STORED_DEPTH` still lets
    // through; one more level would throw.
    const ok = nested(MAX_STORED_DEPTH);
    expect(codec.decode(codec.encode(ok))).toEqual(ok);
    expect(() => codec.encode(nested(200_000))).toThrow(TypeError);
    // V8 reports a stack overflow as a RangeError, so the depth limit has to act first.
    expect(() => codec.encode(nested(200_000))).not.toThrow(RangeError);
  });
});
