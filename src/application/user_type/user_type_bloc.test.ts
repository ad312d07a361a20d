/*
 * Checks `UserTypeBloc` with a repository that returns a fixed list result and collects the user
 * types it is asked to store. Table rows give the result, the events and the full sequence of
 * states, and `also` looks at the collected picks afterwards. A last test fixes the text forms.
 */
import { UserType } from "../../domain/user_type/user_type";
import { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import { type Either, left, right, unit } from "../../platform/either/either";
import { itEmits } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { UserTypeBloc } from "./user_type_bloc";
import { UserTypeEvent } from "./user_type_event";
import { UserTypeState } from "./user_type_state";

const student = new UserType(fields("student"));
type ListResult = Either<UserTypeFailure, readonly UserType[]>;

/**
 * Only the list result varies; storing a pick always succeeds, so no row covers a refused one.
 */
function blocWith(list: ListResult) {
  const created: UserType[] = [];
  const bloc = new UserTypeBloc({
    reade: async () => list,
    create: async (userType) => {
      created.push(userType);
      return right(unit);
    },
  });
  return { bloc, created };
}

describe("UserTypeBloc", () => {
  itEmits(blocWith, [
    {
      name: "getUserType with a list",
      given: right([student]),
      events: [UserTypeEvent.getUserType()],
      states: [UserTypeState.loadInProgress(), UserTypeState.loadSuccess([student])],
      // Reading the list must not store a choice on the user's behalf, even when it holds a single
      // entry.
      also: ({ created }) => expect(created).toEqual([]),
    },
    {
      name: "getUserType with a failure",
      given: left(UserTypeFailure.unexpected()),
      events: [UserTypeEvent.getUserType()],
      states: [UserTypeState.loadInProgress(), UserTypeState.loadFailure(UserTypeFailure.unexpected())],
      also: ({ created }) => expect(created).toEqual([]),
    },
    {
      name: "getUserType with an empty list",
      given: right([]),
      events: [UserTypeEvent.getUserType()],
      states: [UserTypeState.loadInProgress(), UserTypeState.loadSuccess([])],
      // An empty list is a success with nothing in it, not a failure, and still stores nothing.
      also: ({ created }) => expect(created).toEqual([]),
    },
    {
      name: "selectUserType, no state",
      given: right([]),
      events: [UserTypeEvent.selectUserType(student)],
      states: [],
      // The pick emits no state, so the collected call is the only proof that it reached the
      // repository.
      also: ({ created }) => expect(created).toEqual([student]),
    },
  ]);

  it("prints its cases", () => {
    // The text includes the field name `userTypeFailure`, so renaming that field breaks this
    // check.
    expect(String(UserTypeState.loadFailure(UserTypeFailure.unexpected()))).toBe(
      "UserTypeState.loadFailure(userTypeFailure: UserTypeFailure.unexpected())",
    );
    expect(String(UserTypeEvent.getUserType())).toBe("UserTypeEvent.getUserType()");
  });
});
