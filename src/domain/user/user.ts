// The backend's record of one student. Every field may be absent; the JSON form writes absent as null.
import { entity, type Field, fieldsJson, plain } from "../core/value_objects/entity_members";

type UserFieldKind = "text" | "integer" | "truth";

type KindValue = { text: string; integer: number; truth: boolean };

/** Field name, JSON key and kind, in declaration order (also the order of the JSON and text forms). */
export const USER_FIELDS = [
  ["dateOfBirth", "dob", "text"],
  ["userId", "uid", "text"],
  ["age", "age", "integer"],
  ["board", "board", "text"],
  ["language", "language", "text"],
  ["clas", "cls", "text"],
  ["stream", "stream", "text"],
  ["address", "address", "text"],
  ["school", "school", "text"],
  ["state", "state", "text"],
  ["city", "city", "text"],
  ["email", "email", "text"],
  ["name", "name", "text"],
  ["gender", "gender", "text"],
  ["mobile", "mobile", "text"],
  ["parentMobile", "pmobile", "text"],
  ["userPicture", "upic", "text"],
  ["fcmToken", "fcm", "text"],
  ["registrationPlatform", "reg_platform", "text"],
  ["currentPlatform", "current_platform", "text"],
  ["userType", "user_type", "text"],
  ["profileBoard", "p_board", "text"],
  ["profileClass", "p_cls", "text"],
  ["profileLanguage", "p_lang", "text"],
  ["profileStream", "p_stream", "text"],
  ["latitude", "lat", "text"],
  ["longitude", "long", "text"],
  ["isDisabled", "is_disabled", "truth"],
  ["serverTime", "server_time", "text"],
  ["tavloLan", "app_language", "text"],
  ["appVersion", "version", "text"],
  ["loginBy", "login_type", "text"],
] as const;

type FieldRow = (typeof USER_FIELDS)[number];

export type UserFields = {
  readonly [R in FieldRow as R[0]]?: KindValue[R[2]] | undefined;
};

export type UserJson = { [R in FieldRow as R[1]]: KindValue[R[2]] | null };

/** A JSON value of the given kind. Integers must be exact in a double, as every whole JSON number here is. */
function isOfKind(value: unknown, kind: UserFieldKind): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "integer":
      return typeof value === "number" && Number.isSafeInteger(value);
    case "truth":
      return typeof value === "boolean";
  }
}

function jsonKindOf(value: unknown): string {
  if (Array.isArray(value)) return "list";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number with a fraction";
  return typeof value;
}

/** Every field optional, at its JSON key. */
const USER_DECLARATION = Object.fromEntries(
  USER_FIELDS.map(([field, key]) => [field, plain<unknown>().optional().at(key)]),
) as { readonly [R in FieldRow as R[0]]: Field<KindValue[R[2]] | undefined, true> };

export class User extends entity("User", USER_DECLARATION) {
  /** The record with every field absent, the current user before any record has arrived. */
  static readonly empty: User = new User();

  /**
   * Reads the record from a JSON object. Null or a missing key gives an absent field; a value of
   * another kind throws a TypeError naming the key (never the value, which may be personal data).
   * Keys outside the record are ignored. Given `onBadField`, a field of another kind is left out
   * and handed to it instead, so one bad field does not cost the whole record.
   */
  static fromJson(
    json: Readonly<Record<string, unknown>>,
    onBadField?: (error: TypeError, key: string) => void,
  ): User {
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of USER_FIELDS) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) continue;
      if (!isOfKind(value, kind)) {
        const error = new TypeError(`User record: "${key}" should be ${kind}, got ${jsonKindOf(value)}`);
        if (!onBadField) throw error;
        onBadField(error, key);
        continue;
      }
      fields[field] = value;
    }
    return new User(fields as UserFields);
  }

  /** All 32 keys in field order, absent fields as null. */
  toJson(): UserJson {
    return fieldsJson(this) as UserJson;
  }
}
