// The generated members of immutable entities (equality, hash, text form, first failure),
// computed from the entity's fields in declaration order.
import { deepEqual, deepHash, textOf } from "../../../platform/union/union";
import type { ValueFailure } from "./value_failure";
import type { ValueObject } from "./value_object";

export type FieldList = readonly (readonly [name: string, value: unknown])[];

export function fieldsText(entity: string, fields: FieldList): string {
  return `${entity}(${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(", ")})`;
}

export function fieldsEqual(a: FieldList, b: FieldList): boolean {
  return (
    a.length === b.length && a.every(([name, value], i) => b[i]?.[0] === name && deepEqual(value, b[i]?.[1]))
  );
}

function hashOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (Array.isArray(v)) return v.reduce<number>((h, x) => (Math.imul(31, h) + hashOf(x)) | 0, 1);
  if (typeof v === "object" && typeof (v as { hashCode?: unknown }).hashCode === "function") {
    return (v as { hashCode(): number }).hashCode();
  }
  return deepHash(v);
}

export function fieldsHash(entity: string, fields: FieldList): number {
  return fields.reduce((h, [, value]) => (Math.imul(31, h) + hashOf(value)) | 0, deepHash(entity));
}

/** The failure a value object holds, if any. */
export function failureOf(vo: ValueObject<unknown>): ValueFailure<unknown> | undefined {
  return vo.failureOrUnit.fold(
    (failure) => failure,
    () => undefined,
  );
}

/** The first failure among the items of a list, in list order. */
export function firstItemFailure(
  items: readonly { failureOption(): ValueFailure<unknown> | undefined }[],
): ValueFailure<unknown> | undefined {
  for (const item of items) {
    const failure = item.failureOption();
    if (failure !== undefined) return failure;
  }
  return undefined;
}
