import { UserType } from "../../domain/user_type/user_type";
import { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import { type Either, left, right, unit } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { UserTypeBloc } from "./user_type_bloc";
import { UserTypeEvent } from "./user_type_event";
import { UserTypeState } from "./user_type_state";

const student = new UserType(fields("student"));
type ListResult = Either<UserTypeFailure, readonly UserType[]>;

describe("UserTypeBloc", () => {
  it.each<[string, ListResult, UserTypeEvent[], UserTypeState[]]>([
    [
      "getUserType with a list",
      right([student]),
      [UserTypeEvent.getUserType()],
      [UserTypeState.loadInProgress(), UserTypeState.loadSuccess([student])],
    ],
    [
      "getUserType with a failure",
      left(UserTypeFailure.unexpected()),
      [UserTypeEvent.getUserType()],
      [UserTypeState.loadInProgress(), UserTypeState.loadFailure(UserTypeFailure.unexpected())],
    ],
    [
      "getUserType with an empty list",
      right([]),
      [UserTypeEvent.getUserType()],
      [UserTypeState.loadInProgress(), UserTypeState.loadSuccess([])],
    ],
    ["selectUserType, no state", right([]), [UserTypeEvent.selectUserType(student)], []],
  ])("%s", async (_name, list, events, expected) => {
    const created: UserType[] = [];
    const bloc = new UserTypeBloc({
      reade: async () => list,
      create: async (userType) => {
        created.push(userType);
        return right(unit);
      },
    });
    const states = statesOf(bloc);
    for (const event of events) bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
    expect(created).toEqual(events.flatMap((e) => (e.kind === "selectUserType" ? [e.selectedUserType] : [])));
  });

  it("prints its cases", () => {
    expect(String(UserTypeState.loadFailure(UserTypeFailure.unexpected()))).toBe(
      "UserTypeState.loadFailure(userTypeFailure: UserTypeFailure.unexpected())",
    );
    expect(String(UserTypeEvent.getUserType())).toBe("UserTypeEvent.getUserType()");
  });
});
