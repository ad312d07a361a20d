/*
 * Checks how the failures of the choice unions print and when two of them are equal. The text is
 * the union's name, a dot, the case and empty brackets. Equality needs both the union and the case
 * to match.
 */
import { deepEqual } from "../../platform/union/union";
import { BoardFailure } from "../board/board_failure";
import { ClassFailure } from "../class/class_failure";
import { LanguageFailure } from "../language/language_failure";
import { StreamFailure } from "../stream/stream_failure";
import { UserTypeFailure } from "../user_type/user_type_failure";

describe("choice failures", () => {
  // LanguageFailure here is the one from the language folder; the localization folder has a union
  // of the same name.
  it.each([
    [UserTypeFailure.unexpected(), "UserTypeFailure.unexpected()"],
    [UserTypeFailure.insufficientPermission(), "UserTypeFailure.insufficientPermission()"],
    [BoardFailure.unexpected(), "BoardFailure.unexpected()"],
    [BoardFailure.insufficientPermission(), "BoardFailure.insufficientPermission()"],
    [LanguageFailure.insufficientPermission(), "LanguageFailure.insufficientPermission()"],
    [ClassFailure.insufficientPermission(), "ClassFailure.insufficientPermission()"],
    [ClassFailure.unableToUpdate(), "ClassFailure.unableToUpdate()"],
    [StreamFailure.insufficientPermission(), "StreamFailure.insufficientPermission()"],
    [StreamFailure.unableToUpdate(), "StreamFailure.unableToUpdate()"],
  ])("%s prints as its case", (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it("are equal only to the same case of the same union", () => {
    // Each side comes from its own constructor call, so the comparison is not handed one variable
    // twice.
    expect(deepEqual(ClassFailure.unableToUpdate(), ClassFailure.unableToUpdate())).toBe(true);
    // The case is the same on both sides, so only the union can tell them apart.
    expect(deepEqual(ClassFailure.unableToUpdate(), StreamFailure.unableToUpdate())).toBe(false);
    expect(deepEqual(ClassFailure.unableToUpdate(), ClassFailure.insufficientPermission())).toBe(false);
  });
});
