// What a validator found wrong with an input. Every case keeps the rejected input unchanged.
import {
  type CaseOf,
  defineUnion,
  type Handlers,
  type PartialHandlers,
  type UnionOf,
} from "../../../platform/union/union";

/** Name of the input's type as the text form shows it; it also tells failures of different inputs apart. */
function typeName(v: unknown): string {
  switch (typeof v) {
    case "string":
      return "String";
    case "boolean":
      return "bool";
    case "number":
      // JavaScript has one number type, so the value decides: 12 and 12.0 give "int", while 1.5,
      // NaN and Infinity give "double".
      return Number.isInteger(v) ? "int" : "double";
    default:
      // null and undefined share one name; arrays, functions and bigints end up as "Object".
      return v === null || v === undefined ? "Null" : "Object";
  }
}

const failedValueOnly = ({ failedValue }: { failedValue: unknown }) => ({ failedValue });

const cases = defineUnion(({ failedValue }) => `ValueFailure<${typeName(failedValue)}>`, {
  invalidEmail: failedValueOnly,
  shortPassword: failedValueOnly,
  invalidPhoneNumber: failedValueOnly,
  invalidName: ({ failedValue, max }: { failedValue: unknown; max: number }) => ({ failedValue, max }),
  invalidNumber: failedValueOnly,
});

type Kind = UnionOf<typeof cases>["kind"];

/** The union over an input of type T: each case's `failedValue` is a T. */
export type ValueFailure<T> =
  UnionOf<typeof cases> extends infer C
    ? C extends { failedValue: unknown }
      ? Omit<C, "failedValue"> & { readonly failedValue: T }
      : never
    : never;

type FieldsOf<K extends Kind, T> = Omit<Parameters<(typeof cases)[K]>[0], "failedValue"> & { failedValue: T };

/** The declared union, its constructors and dispatch typed by the input's type. */
export const ValueFailure = cases as unknown as {
  readonly [K in Kind]: <T>(fields: FieldsOf<K, T>) => CaseOf<ValueFailure<T>, K>;
} & {
  map<T, R>(failure: ValueFailure<T>, handlers: Handlers<ValueFailure<T>, R>): R;
  maybeMap<T, R>(failure: ValueFailure<T>, handlers: PartialHandlers<ValueFailure<T>, R>): R;
};
