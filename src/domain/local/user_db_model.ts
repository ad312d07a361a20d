// Stored form of the user record. The field numbers are fixed; the six spare fields keep the layout
// that earlier stored records have and are never filled by this client.
import { entity, type Field, plain } from "../core/value_objects/entity_members";

type Kind = "text" | "integer" | "truth";
type KindValue = { text: string; integer: number; truth: boolean };

/** Field name and kind by field number. */
export const USER_DB_LAYOUT = [
  ["dateOfBirth", "text"],
  ["age", "integer"],
  ["board", "text"],
  ["language", "text"],
  ["clas", "text"],
  ["stream", "text"],
  ["address", "text"],
  ["school", "text"],
  ["state", "text"],
  ["city", "text"],
  ["email", "text"],
  ["name", "text"],
  ["gender", "text"],
  ["mobile", "text"],
  ["parentMobile", "text"],
  ["userPicture", "text"],
  ["fcmToken", "text"],
  ["registrationPlatform", "text"],
  ["currentPlatform", "text"],
  ["userType", "text"],
  ["profileBoard", "text"],
  ["profileClass", "text"],
  ["profileLanguage", "text"],
  ["profileStream", "text"],
  ["latitude", "text"],
  ["longitude", "text"],
  ["isDisabled", "truth"],
  ["spare27", "truth"],
  ["spare28", "text"],
  ["spare29", "text"],
  ["spare30", "integer"],
  ["serverTime", "text"],
  ["spare32", "text"],
  ["spare33", "text"],
] as const satisfies readonly (readonly [string, Kind])[];

type LayoutRow = (typeof USER_DB_LAYOUT)[number];

export type UserDBFields = { readonly [R in LayoutRow as R[0]]?: KindValue[R[1]] | undefined };

export type UserDBFieldName = keyof UserDBFields;

/** Every field optional, by field number. */
const USER_DB_DECLARATION = Object.fromEntries(
  USER_DB_LAYOUT.map(([name]) => [name, plain<unknown>().optional()]),
) as { readonly [R in LayoutRow as R[0]]: Field<KindValue[R[1]] | undefined, true> };

export class UserDBModel extends entity("UserDBModel", USER_DB_DECLARATION) {}
