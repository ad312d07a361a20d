/*
 * Runs the store, its boxes and the codec together against IndexedDB. Many cases write through one
 * store, then open the same box through a second store on the same path, so what is read back must
 * come from the database and not from the first box's memory. Others look at a single store:
 * writes visible before they persist, refusals, and the tracking of open boxes. A small record
 * class and its adapter supply the typed values.
 */
import { type CorruptRecordHandler, IdbLocalStore } from "./idb_local_store";
import type { TypeAdapter } from "./local_store";

class Board {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}
}

const boardAdapter: TypeAdapter<Board> = {
  typeId: 5,
  handles: (v): v is Board => v instanceof Board,
  write: (b) => [b.id, b.name],
  read: (f) => {
    // Throws for a shape it does not accept, so a test can store a record that encodes but will
    // not decode.
    if (f.length !== 2 || (f[0] !== null && typeof f[0] !== "string"))
      throw new RangeError("bad board record");
    return new Board(f[0] as string | null, f[1] as string | null);
  },
};

/**
 * Databases outlast the store that made them, so each `stores()` call takes a fresh path and no
 * test sees another's records.
 */
let pathCounter = 0;
/** A store and a way to open a second store over the same databases. */
function stores() {
  const path = `test-${pathCounter++}`;
  const make = (adapters = true, onCorruptRecord: CorruptRecordHandler = vi.fn()) => {
    const store = new IdbLocalStore({ onCorruptRecord });
    store.init(path);
    // The adapter goes in before any box is opened, because `openBox` decodes the records while
    // loading.
    if (adapters) store.registerAdapter(boardAdapter);
    return { store };
  };
  return make;
}

describe("IdbLocalStore", () => {
  it("keeps values and first-put order across a new store instance", async () => {
    const make = stores();
    const box = await make().store.openBox("b");
    const date = new Date(Date.UTC(2024, 0, 2));
    await box.put("z", "text");
    await box.put(1, 12.5);
    await box.put("a", { nested: [1, "x", null, true], "10": "n" });
    await box.put("z", "again"); // keeps its place
    await box.put("gone", 0);
    await box.delete("gone");
    await box.put(0, date);
    // In put order the keys z, 1, a, gone and 0 get sequence numbers 0 to 4. The delete leaves a
    // gap at 3, and key 0 stays last although IndexedDB itself lists numbers before strings.
    expect(box.keys).toEqual(["z", 1, "a", 0]);
    await box.close();

    const reopened = await make().store.openBox("b");
    expect(reopened.keys).toEqual(["z", 1, "a", 0]);
    expect(reopened.values).toEqual(["again", 12.5, { nested: [1, "x", null, true], "10": "n" }, date]);
    expect(reopened.getAt(1)).toBe(12.5);
    expect(reopened.get("1")).toBeUndefined(); // 1 and "1" are different keys
    expect(reopened.length).toBe(4);
  });

  it("shows a write at once, before it is persisted", async () => {
    const box = await stores()().store.openBox("b");
    const done = box.put("k", "v");
    // No await before this read: `put` fills the in-memory map before it returns its promise.
    expect(box.get("k")).toBe("v");
    expect(box.containsKey("k")).toBe(true);
    await done;
  });

  it("stores adapter records, alone and inside lists and maps", async () => {
    const make = stores();
    const box = await make().store.openBox("boards");
    await box.putAll(
      new Map<string | number, unknown>([
        [0, new Board("b1", "CBSE")],
        ["list", [new Board("b2", null), "plain", new Board(null, "ICSE")]],
        ["map", { first: new Board("b3", "State") }],
      ]),
    );
    const again = await make().store.openBox("boards");
    expect(again.get(0)).toEqual(new Board("b1", "CBSE"));
    expect(again.get(0)).toBeInstanceOf(Board);
    expect(again.get("list")).toEqual([new Board("b2", null), "plain", new Board(null, "ICSE")]);
    expect((again.get("map") as { first: Board }).first).toBeInstanceOf(Board);
  });

  it("leaves nothing of a longer list when a shorter one replaces it", async () => {
    const make = stores();
    const box = await make().store.openBox("b");
    await box.put("k", [new Board("1", "a"), new Board("2", "b"), new Board("3", "c")]);
    await box.put("k", [new Board("9", "z")]);
    // The whole list is one database record, so the second put replaces all three boards at once.
    // The first box is still open here; two connections at the same version do not block each
    // other.
    expect((await make().store.openBox("b")).get("k")).toEqual([new Board("9", "z")]);
  });

  it("skips and reports records it cannot read, and opens the rest", async () => {
    const make = stores();
    const writer = await make().store.openBox("b");
    await writer.put("ok", "plain");
    await writer.put("board", new Board("b1", "CBSE"));
    await writer.put(7, [new Board("b2", "x")]);
    await writer.close();

    // Without the adapter both records are unreadable.
    const onCorruptRecord = vi.fn();
    const { store } = make(false, onCorruptRecord);
    const box = await store.openBox("b");
    expect(box.keys).toEqual(["ok"]);
    // Reports follow IndexedDB key order, numbers before strings, not the order of the puts.
    expect(onCorruptRecord.mock.calls.map(([name, key]) => [name, key])).toEqual([
      ["b", 7],
      ["b", "board"],
    ]);
    expect(String(onCorruptRecord.mock.calls[0]![2])).toContain("typeId 5");
    // A new entry takes a fresh integer key instead of overwriting the skipped one.
    expect(await box.add("next")).toBe(8);
  });

  it("skips a record whose adapter refuses it", async () => {
    const make = stores();
    const writer = await make().store.openBox("b");
    // Encoding passes because 42 is plain data to the codec; it is the adapter's `read` that
    // rejects a non-string id.
    await writer.put("bad", new Board(42 as unknown as string, "x"));
    await writer.put("good", new Board("1", "y"));
    await writer.close();
    const onCorruptRecord = vi.fn();
    const { store } = make(true, onCorruptRecord);
    const box = await store.openBox("b");
    expect(box.keys).toEqual(["good"]);
    expect(onCorruptRecord).toHaveBeenCalledTimes(1);
    // The handler gets a CorruptRecordError, and the adapter's own error travels as its cause.
    expect((onCorruptRecord.mock.calls[0]![2] as Error).cause).toBeInstanceOf(RangeError);
  });

  it("opens a box even when the corrupt-record report throws", async () => {
    const make = stores();
    await (await make().store.openBox("b")).put("y", new Board(1 as unknown as string, "y"));
    const { store } = make(true, () => {
      throw new Error("reporter down");
    });
    expect((await store.openBox("b")).length).toBe(0);
  });

  it("refuses a second adapter for the same type id", () => {
    const store = new IdbLocalStore();
    store.registerAdapter(boardAdapter);
    expect(store.isAdapterRegistered(5)).toBe(true);
    expect(store.isAdapterRegistered(7)).toBe(false);
    expect(() => store.registerAdapter({ ...boardAdapter })).toThrow(/typeId 5/);
  });

  it("refuses a value no adapter handles and leaves the box unchanged", async () => {
    class Stranger {}
    const box = await stores()().store.openBox("b");
    await box.put("k", "before");
    await expect(box.put("k", new Stranger())).rejects.toThrow(TypeError);
    // Every value is encoded before the first one is stored, so the valid `a` is not kept either.
    await expect(box.putAll({ a: "fine", k: [new Stranger()] })).rejects.toThrow(TypeError);
    await expect(box.put(1.5, "x")).rejects.toThrow(TypeError);
    expect(box.keys).toEqual(["k"]);
    expect(box.get("k")).toBe("before");
  });

  it("add gives increasing integer keys that continue after a reopen", async () => {
    const make = stores();
    const box = await make().store.openBox("b");
    expect(await box.add("a")).toBe(0);
    expect(await box.add("b")).toBe(1);
    await box.put(10, "c");
    // Putting 10 by hand moved the counter to 11. After the reopen the highest stored integer key,
    // 11, makes the next one 12.
    expect(await box.add("d")).toBe(11);
    expect(await (await make().store.openBox("b")).add("e")).toBe(12);
  });

  it("clear empties memory and disk and answers the count", async () => {
    const make = stores();
    const box = await make().store.openBox("b");
    await box.putAll({ a: 1, b: 2 });
    expect(await box.clear()).toBe(2);
    expect(box.length).toBe(0);
    expect((await make().store.openBox("b")).length).toBe(0);
  });

  it("tracks open boxes: one instance per name, closed boxes refuse use", async () => {
    const { store } = stores()();
    expect(store.isBoxOpen("b")).toBe(false);
    expect(() => store.box("b")).toThrow(/not open/);
    // Both calls start before the box has loaded, so the second must join the first one's pending
    // promise rather than open another connection.
    const [first, second] = await Promise.all([store.openBox("b"), store.openBox("b")]);
    expect(first).toBe(second);
    expect(store.box("b")).toBe(first);
    await first.close();
    expect(first.isOpen).toBe(false);
    expect(store.isBoxOpen("b")).toBe(false);
    expect(() => first.get("x")).toThrow(/closed/);
    // On a closed box `get` throws at once, while `put` reports it through a rejected promise.
    await expect(first.put("x", 1)).rejects.toThrow(/closed/);
    expect(await store.openBox("b")).not.toBe(first);
  });

  it("deletes a box from disk, open or not", async () => {
    const make = stores();
    const { store } = make();
    const box = await store.openBox("b");
    await box.put("k", 1);
    // The box is still open, and its connection has to be closed first or the deletion would wait
    // for it.
    await store.deleteBoxFromDisk("b");
    expect(store.isBoxOpen("b")).toBe(false);
    expect((await store.openBox("b")).length).toBe(0);
  });

  it("keeps stores under different paths apart", async () => {
    const one = stores()().store;
    // Different path, same box name: the database names differ in the part before the slash.
    const two = stores()().store;
    await (await one.openBox("same")).put("k", "one");
    expect((await two.openBox("same")).get("k")).toBeUndefined();
  });
});
