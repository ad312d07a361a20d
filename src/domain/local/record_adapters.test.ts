/*
 * Pins the exact form in which each record kind is stored and checks that it reads back equal.
 * Records go through a codec holding the registered adapters, which wraps the field list with the
 * type id; nested records and dates get wrappers of their own. Other tests call the adapters
 * directly to show that length is treated leniently and kind strictly.
 */
import { BoxValueCodec } from "../../platform/local_store/box_value_codec";
import { BoardDBModel } from "./board_db_model";
import { BoardDBModelAdapter } from "./board_db_model_adapter";
import { LocationDBModel } from "./location_db_model";
import { recordAdapters } from "./record_adapters";
import { USER_DB_LAYOUT, UserDBModel } from "./user_db_model";
import { UserDBModelAdapter } from "./user_db_model_adapter";
import { UserTypeDBModel } from "./user_type_db_model";
import { UserTypeDBModelAdapter } from "./user_type_db_model_adapter";
import { UsersProfileDBModel } from "./users_profile_db_model";

/**
 * Each call builds a new codec with all registered adapters, so cases share no state.
 */
function codec() {
  const c = new BoxValueCodec();
  for (const adapter of recordAdapters) c.register(adapter);
  return c;
}

const catalogue = {
  shortName: "CB",
  icon: "https://img/cb.png",
  color: "4278190335",
  name: "Central",
  id: "b-1",
};
/**
 * Position is the field number: shortName 0, icon 1, color 2, name 3, id 4. Boards and user types
 * share this layout.
 */
const catalogueFields = ["CB", "https://img/cb.png", "4278190335", "Central", "b-1"];

const user = new UserDBModel({
  dateOfBirth: "2010-04-01",
  age: 12,
  clas: "9",
  email: "a@b.io",
  isDisabled: false,
  serverTime: "t0",
});
/**
 * Starts with all 34 fields null, since absent fields are written too; the lines below fill in the
 * six that user sets.
 */
const userFields = Array.from({ length: 34 }, () => null) as (string | number | boolean | null)[];
userFields[0] = "2010-04-01";
userFields[1] = 12;
userFields[4] = "9";
userFields[10] = "a@b.io";
// A stored false must stay distinct from null, which means absent.
userFields[26] = false;
userFields[31] = "t0";

/**
 * The gap at index 1 shows that an absent field keeps its place and does not shift the later ones.
 */
const location = new LocationDBModel(["a", undefined, "c", "d", "e", "f", "g", "h", "i"]);
const locationForm = { t: "r", id: 3, f: ["a", null, "c", "d", "e", "f", "g", "h", "i"] };
/**
 * Built in UTC, so the stored milliseconds do not depend on the machine's time zone. Month 0 is
 * January.
 */
const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
const profile = new UsersProfileDBModel({
  location,
  text1: "x",
  integer2: 7,
  text3: undefined,
  dateTime4: when,
});

// What a box keeps for each record kind. Changing any of these breaks records already on phones.
const pinned: [string, unknown, unknown][] = [
  ["user (type 0)", user, { t: "r", id: 0, f: userFields }],
  [
    "profile (type 2)",
    profile,
    { t: "r", id: 2, f: [locationForm, "x", 7, null, { t: "d", v: when.getTime() }] },
  ],
  ["location (type 3)", location, locationForm],
  ["board (type 5)", new BoardDBModel(catalogue), { t: "r", id: 5, f: catalogueFields }],
  ["user type (type 7)", new UserTypeDBModel(catalogue), { t: "r", id: 7, f: catalogueFields }],
  ["empty board", new BoardDBModel(), { t: "r", id: 5, f: [null, null, null, null, null] }],
];

describe("stored record forms", () => {
  it("registers the adapters in type-id order 0, 2, 3, 5, 7", () => {
    expect(recordAdapters.map((a) => a.typeId)).toEqual([0, 2, 3, 5, 7]);
  });

  it.each(pinned)("%s is stored in its fixed form and reads back equal", (_, record, form) => {
    const c = codec();
    expect(c.encode(record)).toEqual(form);
    const back = c.decode(form);
    // The class is checked separately because toEqual ignores it, and a board and a user type can
    // hold identical fields.
    expect(back).toBeInstanceOf((record as object).constructor);
    expect(back).toEqual(record);
  });

  it("names all 34 user fields, the stored user fields by their record field names", () => {
    // Field numbers are positions in this layout, so inserting or removing a row would shift every
    // later field of stored users.
    expect(USER_DB_LAYOUT).toHaveLength(34);
    expect(USER_DB_LAYOUT[5]).toEqual(["stream", "text"]);
    expect(USER_DB_LAYOUT[26]).toEqual(["isDisabled", "truth"]);
    expect(USER_DB_LAYOUT[31]).toEqual(["serverTime", "text"]);
  });
});

describe("record adapters read leniently by number and strictly by kind", () => {
  it("takes fields missing from a shorter list as absent and ignores unknown ones", () => {
    const adapter = new BoardDBModelAdapter();
    expect(adapter.read(["CB", "icon"])).toEqual(new BoardDBModel({ shortName: "CB", icon: "icon" }));
    expect(adapter.read([...catalogueFields, "extra"])).toEqual(new BoardDBModel(catalogue));
    expect(new UserDBModelAdapter().read([])).toEqual(new UserDBModel());
  });

  // The truth case keeps fields 0 to 25 and puts the text "false" at index 26, where isDisabled is
  // stored. The age cases show that neither numeric text nor a fraction is converted to an
  // integer.
  it.each([
    [
      "a number under a text field",
      () => new UserTypeDBModelAdapter().read(["CB", "i", 4278190335, "n", "id"]),
    ],
    ["text under the user's age", () => new UserDBModelAdapter().read([null, "12"])],
    ["a fraction under the user's age", () => new UserDBModelAdapter().read([null, 12.5])],
    [
      "text under a truth field",
      () => codec().decode({ t: "r", id: 0, f: [...userFields.slice(0, 26), "false"] }),
    ],
    ["text where the profile keeps its location", () => codec().decode({ t: "r", id: 2, f: ["loc"] })],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow();
  });

  it("compares adapters by class and hashes them by type id", () => {
    expect(new BoardDBModelAdapter().equals(new BoardDBModelAdapter())).toBe(true);
    // Both adapters use the same field layout, yet they are not equal because their classes
    // differ.
    expect(new BoardDBModelAdapter().equals(new UserTypeDBModelAdapter())).toBe(false);
    expect(new UserTypeDBModelAdapter().hashCode()).toBe(7);
  });
});
