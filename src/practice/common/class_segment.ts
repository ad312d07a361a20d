// Where a learner's banks and reports lie in the database: the class segment and list shuffling.

export class MissingPreferenceError extends Error {
  override name = "MissingPreferenceError";
}

/**
 * The class as stored for classes up to 10; above that the class, "_" and the stream
 * ("11_science"). A class that is not a whole number, or a missing stream, is an error.
 */
export function classSegment(
  cls: string | null | undefined,
  stream: () => string | null | undefined,
): string {
  if (cls == null) throw new MissingPreferenceError('No "cls" preference');
  if (!/^-?\d+$/.test(cls.trim())) throw new TypeError(`The class "${cls}" is not a whole number`);
  if (Number.parseInt(cls, 10) <= 10) return cls;
  const s = stream();
  if (s == null) throw new MissingPreferenceError('No "stream" preference for a class above 10');
  return `${cls}_${s}`;
}

/** A uniformly shuffled copy (Fisher-Yates) drawn from `random`, which returns values in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** A small seeded source for tests and reproducible runs (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
