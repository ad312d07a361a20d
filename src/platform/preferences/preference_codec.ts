// Stored form of a preference: its kind beside its value, so a read of another kind finds nothing.
import type { PreferenceValue } from "./preferences";

export type PreferenceKind = "s" | "i" | "d" | "b" | "l";

export interface TypedValue {
  readonly kind: PreferenceKind;
  readonly value: PreferenceValue;
}

class PreferenceDecodeError extends Error {
  override name = "PreferenceDecodeError";
}

export function encodePreference({ kind, value }: TypedValue): string {
  // JSON has no NaN or infinities; doubles that are not finite travel as their text.
  const v = kind === "d" && !Number.isFinite(value as number) ? String(value) : value;
  return JSON.stringify({ t: kind, v });
}

/** Decodes a stored preference; the error names the key only, never the stored text. */
export function decodePreference(key: string, encoded: string): TypedValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(encoded);
  } catch {
    throw new PreferenceDecodeError(`Preference "${key}" is not readable`);
  }
  if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    switch (t) {
      case "s":
        if (typeof v === "string") return { kind: t, value: v };
        break;
      case "i":
        if (typeof v === "number" && Number.isSafeInteger(v)) return { kind: t, value: v };
        break;
      case "d":
        if (typeof v === "number") return { kind: t, value: v };
        if (v === "NaN" || v === "Infinity" || v === "-Infinity") return { kind: t, value: Number(v) };
        break;
      case "b":
        if (typeof v === "boolean") return { kind: t, value: v };
        break;
      case "l":
        if (Array.isArray(v) && v.every((x) => typeof x === "string")) {
          return { kind: t, value: Object.freeze([...(v as string[])]) };
        }
        break;
    }
  }
  throw new PreferenceDecodeError(`Preference "${key}" has an unknown form`);
}
