/*
 * Checks the mappers on plain objects, without a store. The helpers fields and stored describe the
 * same entry as an entity and as a record, so each direction can be compared with the other.
 * Reading back is strict: a missing field or an unreadable colour throws, and the user type data
 * source reports that as a failure.
 */
import { Board } from "../board/board";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { UniqueId } from "../core/value_objects/unique_id";
import { User } from "../user/user";
import { UserType } from "../user_type/user_type";
import { BoardDBModel } from "./board_db_model";
import { BoardModelToDBModelObjectMapper } from "./board_model_to_db_model_object_mapper";
import { UserDBModel } from "./user_db_model";
import { UserModelToDbObjectMapper } from "./user_model_to_db_object_mapper";
import { UserTypeDBModel } from "./user_type_db_model";
import { UserTypeDBModelObjectToModelMapper } from "./user_type_db_model_object_to_model_mapper";
import { UserTypeModelToDBModelObjectMapper } from "./user_type_model_to_db_model_object_mapper";

/**
 * The colour is given as hex here and as decimal text in stored. Opaque alpha is added in front:
 * #0000FF becomes 0xff0000ff, which is 4278190335.
 */
const fields = (id: string) => ({
  id: UniqueId.fromUniqueString(id),
  name: new Name(`Name ${id}`),
  color: new Colors("#0000FF"),
  icon: new Image(`https://img/${id}.png`),
  shortName: new ShortName(`S${id}`),
});

const stored = (id: string) => ({
  id,
  name: `Name ${id}`,
  color: "4278190335",
  icon: `https://img/${id}.png`,
  shortName: `S${id}`,
});

describe("catalogue mappers", () => {
  it("store each entity in order, the colour as the decimal text of its ARGB value", () => {
    expect(
      new BoardModelToDBModelObjectMapper().call([new Board(fields("1")), new Board(fields("2"))]),
    ).toEqual([new BoardDBModel(stored("1")), new BoardDBModel(stored("2"))]);
    // The mappers take and return whole lists, so even a single entity is wrapped in one.
    expect(new UserTypeModelToDBModelObjectMapper().call([new UserType(fields("1"))])).toEqual([
      new UserTypeDBModel(stored("1")),
    ]);
  });

  it("read a stored user type back as the same entity", () => {
    const [back] = new UserTypeDBModelObjectToModelMapper().call([new UserTypeDBModel(stored("1"))]);
    expect(back?.equals(new UserType(fields("1")))).toBe(true);
    expect(back?.color.getOrCrash()).toBe(0xff0000ff);
  });

  it.each(["id", "name", "color", "icon", "shortName"] as const)(
    "refuses a stored user type without %s",
    (f) => {
      // The computed key comes after the spread, so it overwrites just the field under test with
      // undefined.
      const record = new UserTypeDBModel({ ...stored("1"), [f]: undefined });
      expect(() => new UserTypeDBModelObjectToModelMapper().call([record])).toThrow();
    },
  );

  it("refuses a stored colour that is not a number", () => {
    const record = new UserTypeDBModel({ ...stored("1"), color: "blue" });
    expect(() => new UserTypeDBModelObjectToModelMapper().call([record])).toThrow();
  });
});

describe("UserModelToDbObjectMapper", () => {
  it("copies the stored fields and leaves the user id, language, version, login and spare fields out", () => {
    // The input uses backend names, which differ from the record's: cls ends up as clas and
    // is_disabled as isDisabled.
    const user = User.fromJson({
      uid: "u-1",
      age: 12,
      cls: "9",
      is_disabled: true,
      server_time: "t0",
      app_language: "hi",
      version: "1.0",
      login_type: "phone",
    });
    const record = new UserModelToDbObjectMapper().call(user);
    expect(record).toEqual(new UserDBModel({ age: 12, clas: "9", isDisabled: true, serverTime: "t0" }));
    // Eight values go in and four are stored; the count shows that no other record field was
    // filled.
    expect(Object.values(record).filter((v) => v !== undefined)).toHaveLength(4);
  });
});
