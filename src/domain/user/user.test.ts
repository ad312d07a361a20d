/*
 * Pins down the student record: its JSON form in both directions, how it prints, compares and
 * copies, and the onboarding answer that wraps it. One table of field, key and sample value drives
 * the JSON tests, and the complete record built from it serves the member tests too. The table is
 * written out apart from `USER_FIELDS`, so a renamed key or a moved field in the record fails here
 * until both agree.
 */
import { USER_FIELDS, User, type UserFields } from "./user";
import { UserData } from "./user_data";

// Field name, JSON key and a sample value of the field's kind, in the record's order.
const table: readonly [keyof UserFields, string, string | number | boolean][] = [
  ["dateOfBirth", "dob", "2010-04-01"],
  ["userId", "uid", "u-1"],
  ["age", "age", 12],
  ["board", "board", "b-1"],
  ["language", "language", "l-1"],
  ["clas", "cls", "9"],
  ["stream", "stream", "s-1"],
  ["address", "address", "1 Main Road"],
  ["school", "school", "City School"],
  ["state", "state", "Kerala"],
  ["city", "city", "Kochi"],
  ["email", "email", "a@b.io"],
  ["name", "name", "Asha"],
  ["gender", "gender", "f"],
  ["mobile", "mobile", "9999999999"],
  ["parentMobile", "pmobile", "8888888888"],
  ["userPicture", "upic", "https://img/p.png"],
  ["fcmToken", "fcm", "fcm-1"],
  ["registrationPlatform", "reg_platform", "android"],
  ["currentPlatform", "current_platform", "web"],
  ["userType", "user_type", "t-1"],
  ["profileBoard", "p_board", "pb"],
  ["profileClass", "p_cls", "pc"],
  ["profileLanguage", "p_lang", "pl"],
  ["profileStream", "p_stream", "ps"],
  ["latitude", "lat", "9.9"],
  ["longitude", "long", "76.2"],
  ["isDisabled", "is_disabled", false],
  ["serverTime", "server_time", "2024-01-01T00:00:00Z"],
  ["tavloLan", "app_language", "hi"],
  ["appVersion", "version", "1.2.3"],
  ["loginBy", "login_type", "phone"],
];

const fullJson = Object.fromEntries(table.map(([, key, value]) => [key, value]));

describe("User JSON form", () => {
  it("reads every field from its JSON key and writes it back under the same key, in field order", () => {
    const user = User.fromJson(fullJson);
    // The second argument puts the field's name into the failure message, since a loop would
    // otherwise not tell which row failed.
    for (const [field, , value] of table) expect(user[field], field).toBe(value);
    const json = user.toJson();
    // `toEqual` ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual(table.map(([, key]) => key));
    expect(json).toEqual(fullJson);
    expect(User.fromJson(json).equals(user)).toBe(true);
    // Only names and keys are compared: the third entry is a kind in `USER_FIELDS` but a sample
    // value in the table.
    expect(USER_FIELDS.map(([f, k]) => [f, k])).toEqual(table.map(([f, k]) => [f, k]));
  });

  it("reads the JSON keys, not the field names, where the two differ", () => {
    const renamed = table.filter(([field, key]) => field !== key);
    // An empty `renamed` list would let the final check pass with nothing tested, so one known
    // difference, `clas` stored at `cls`, is required first.
    expect(renamed.map(([f]) => f)).toContain("clas");
    // None of these field names is also a JSON key of the record, so every one of them must be
    // ignored as an unknown key.
    const byFieldName = Object.fromEntries(renamed.map(([field, , value]) => [field, value]));
    const user = User.fromJson(byFieldName);
    expect(user.equals(User.empty)).toBe(true);
  });

  it("writes the empty record as all 32 keys, each null", () => {
    const json = User.empty.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("takes null as absent and ignores keys outside the record", () => {
    const user = User.fromJson({ name: null, extra: "x", cls: "10" });
    expect(user.name).toBeUndefined();
    expect(user.clas).toBe("10");
    expect(user.toJson()).not.toHaveProperty("extra");
  });

  it.each([
    ["age as text", { age: "12" }],
    ["age with a fraction", { age: 12.5 }],
    ["a truth value as text", { is_disabled: "true" }],
    ["a number where text belongs", { mobile: 9999999999 }],
    ["a list where text belongs", { email: ["a@b.io"] }],
    ["a map where text belongs", { name: { first: "Asha" } }],
  ])("refuses %s, naming the key but not the value", (_, json) => {
    // Each row holds exactly one key, so the first key is the one the error has to name.
    const key = Object.keys(json)[0]!;
    expect(() => User.fromJson(json)).toThrow(TypeError);
    expect(() => User.fromJson(json)).toThrow(new RegExp(`"${key}"`));
    // The message gives the kind found instead of the value: 12.5 yields `"age" should be integer,
    // got number with a fraction`.
    expect(() => User.fromJson(json)).not.toThrow(/Asha|a@b|9999|12/);
  });
});

describe("User members", () => {
  const user = User.fromJson(fullJson);

  it("prints every field by name in order, absent fields as null", () => {
    const text = new User({ userId: "u-1", age: 12 }).toString();
    expect(text.startsWith("User(dateOfBirth: null, userId: u-1, age: 12, board: null, ")).toBe(true);
    expect(text.endsWith("appVersion: null, loginBy: null)")).toBe(true);
    // Each field name is followed by one colon and space, and the two values set here contain
    // none, so 32 matches mean 32 fields.
    expect(text.match(/: /g)).toHaveLength(32);
  });

  it("compares field by field", () => {
    expect(User.fromJson(fullJson).equals(user)).toBe(true);
    // The two records are separate objects, so equal hashes show that the hash follows the field
    // values and not the identity.
    expect(User.fromJson(fullJson).hashCode()).toBe(user.hashCode());
    expect(user.copyWith({ age: 13 }).equals(user)).toBe(false);
    // The very map the user was read from does not count as equal to it.
    expect(user.equals(fullJson)).toBe(false);
  });

  it("copies with replaced fields; a field passed as undefined becomes absent", () => {
    const copy = user.copyWith({ name: "Ravi", email: undefined });
    expect(copy.name).toBe("Ravi");
    expect(copy.email).toBeUndefined();
    expect(copy.mobile).toBe(user.mobile);
    // The source keeps its own name, so copying cannot alter a record that other code still holds.
    expect(user.name).toBe("Asha");
  });
});

describe("UserData.fromJson", () => {
  const record = { uid: "u-1", cls: "9" };

  it("reads the onboarding entries and the user record", () => {
    const data = UserData.fromJson({
      onboarding_info: [{ user_type: true }, { board: false }],
      user_record: record,
    });
    // `fromJson` hands out frozen copies of the entries, so this compares content and not
    // identity.
    expect(data.onboardingInfo).toEqual([{ user_type: true }, { board: false }]);
    expect(data.userRecord.equals(new User({ userId: "u-1", clas: "9" }))).toBe(true);
  });

  it.each([
    ["no onboarding_info", { user_record: record }],
    ["onboarding_info not a list", { onboarding_info: { a: true }, user_record: record }],
    ["an entry that is not a map", { onboarding_info: [{ a: true }, "b"], user_record: record }],
    ["no user_record", { onboarding_info: [] }],
    ["user_record a list", { onboarding_info: [], user_record: [record] }],
    ["a user field of the wrong kind", { onboarding_info: [], user_record: { age: "12" } }],
  ])("throws for %s", (_, json) => {
    // The wrong user field in the last row throws only because no `onBadField` is passed; with
    // one, that field would be left out instead.
    expect(() => UserData.fromJson(json)).toThrow(TypeError);
  });
});
