// Heap snapshots through the DevTools protocol, summed by what the objects are: a constructor's
// name for objects and closures, the engine's own kinds otherwise ("(compiled code)", "(string)",
// "(array)", ...), so that two snapshots show what grew between them.

/** Takes a snapshot of the page's JS heap and parses it. */
export async function takeHeapSnapshot(cdp) {
  const parts = [];
  const onChunk = ({ chunk }) => parts.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return JSON.parse(parts.join(""));
}

// Kinds whose node name is a constructor (or a function's name) rather than a value.
const NAMED = new Set(["object", "closure", "native", "regexp"]);

/** Self size and count per kind of object: Map<key, { count, bytes }>. */
export function summarizeSnapshot(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const types = meta.node_types[typeAt];
  const { nodes, strings } = snapshot;
  const out = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    const key = NAMED.has(type)
      ? `${strings[nodes[i + nameAt]]}${type === "closure" ? "()" : ""}`
      : `(${type})`;
    const entry = out.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[i + sizeAt];
    out.set(key, entry);
  }
  return out;
}

/** What grew from `before` to `after`, largest growth of self size first. */
export function snapshotGrowth(before, after, top = 8) {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys]
    .map((key) => {
      const a = before.get(key) ?? { count: 0, bytes: 0 };
      const b = after.get(key) ?? { count: 0, bytes: 0 };
      return { key, countDelta: b.count - a.count, bytesDelta: b.bytes - a.bytes };
    })
    .filter((g) => g.bytesDelta > 0)
    .sort((x, y) => y.bytesDelta - x.bytesDelta)
    .slice(0, top);
}
