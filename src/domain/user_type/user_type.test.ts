/*
 * Checks what catalogue entries have in common, namely equality, hashing, printing and the failure
 * lookup, and how catalogue failures print and compare. `UserType` and `Board` are built from the
 * same `fields` helper, so a different outcome between them comes from the class alone.
 */
import { deepEqual } from "../../platform/union/union";
import { Board } from "../board/board";
import { BoardFailure } from "../board/board_failure";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { UniqueId } from "../core/value_objects/unique_id";
import { UserType } from "./user_type";
import { UserTypeFailure } from "./user_type_failure";

/**
 * Creates new value objects on each call, so two entities with the same id share no instances and
 * equality has to look at the contents.
 */
const fields = (id: string) => ({
  id: UniqueId.fromUniqueString(id),
  name: new Name("Student"),
  color: new Colors("#FF0000"),
  icon: new Image("https://img/s.png"),
  shortName: new ShortName("S"),
});

describe("catalogue entities", () => {
  it("are equal by class and fields", () => {
    expect(new UserType(fields("1")).equals(new UserType(fields("1")))).toBe(true);
    expect(new UserType(fields("1")).hashCode()).toBe(new UserType(fields("1")).hashCode());
    expect(new UserType(fields("1")).equals(new UserType(fields("2")))).toBe(false);
    expect(new UserType(fields("1")).equals(new Board(fields("1")))).toBe(false);
  });

  it("print their class and fields in order, and hold no failure", () => {
    const text = String(new Board(fields("1")));
    // The loose parts leave open how each value object prints itself; the class, the field names
    // and their order are fixed.
    expect(text).toMatch(/^Board\(id: .*1.*, name: .*Student.*, color: .*, icon: .*, shortName: .*S.*\)$/);
    expect(String(new UserType(fields("1")))).toMatch(/^UserType\(id: /);
    expect(new Board(fields("1")).failureOption()).toBeUndefined();
  });

  it("have failures that print and compare as their case", () => {
    expect(String(UserTypeFailure.unexpected())).toBe("UserTypeFailure.unexpected()");
    expect(String(BoardFailure.insufficientPermission())).toBe("BoardFailure.insufficientPermission()");
    expect(deepEqual(UserTypeFailure.unexpected(), UserTypeFailure.unexpected())).toBe(true);
    // Both failures have the case name `unexpected`, so the union's name must take part in the
    // comparison.
    expect(deepEqual(UserTypeFailure.unexpected(), BoardFailure.unexpected())).toBe(false);
  });
});
