/*
 * Checks LanguageBloc for reading the languages and for storing the picked one. Table rows compare
 * the emitted states and then look at created, the list of picks the fake repository received. A
 * separate test lets the storing itself fail and expects the state to stay as it was.
 */
import { Language } from "../../domain/language/language";
import { LanguageFailure } from "../../domain/language/language_failure";
import { type Either, left, right, unit } from "../../platform/either/either";
import { itEmits, settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { LanguageBloc } from "./language_bloc";
import { LanguageEvent } from "./language_event";
import { LanguageState } from "./language_state";

const hindi = new Language(fields("hindi"));
type ListResult = Either<LanguageFailure, readonly Language[]>;

/**
 * Returns created by reference, so a row can see the picks added after the bloc was built.
 */
function blocWith(list: ListResult) {
  const created: Language[] = [];
  const bloc = new LanguageBloc({
    reade: async () => list,
    create: async (language) => {
      created.push(language);
      return right(unit);
    },
  });
  return { bloc, created };
}

describe("LanguageBloc", () => {
  // The also callback gets the object blocWith returned. The read rows use it to prove that
  // loading stores no pick, and the selectLanguage row to prove that the pick was stored, which no
  // state would show.
  itEmits(blocWith, [
    {
      name: "getLanguage with a list",
      given: right([hindi]),
      events: [LanguageEvent.getLanguage()],
      states: [LanguageState.loadInProgress(), LanguageState.loadSuccess([hindi])],
      also: ({ created }) => expect(created).toEqual([]),
    },
    {
      name: "getLanguage with a failure",
      given: left(LanguageFailure.insufficientPermission()),
      events: [LanguageEvent.getLanguage()],
      states: [
        LanguageState.loadInProgress(),
        LanguageState.loadFailure(LanguageFailure.insufficientPermission()),
      ],
      also: ({ created }) => expect(created).toEqual([]),
    },
    {
      name: "selectLanguage, no state",
      given: right([]),
      events: [LanguageEvent.selectLanguage(hindi)],
      states: [],
      also: ({ created }) => expect(created).toEqual([hindi]),
    },
  ]);

  it("keeps its state when storing the pick fails", async () => {
    // The error is expected here, so console.error is replaced to keep it out of the test output
    // and to record that it was reported.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const bloc = new LanguageBloc({
      reade: async () => right([hindi]),
      // A rejected promise, not a left: it takes the catch branch of the selectLanguage handler,
      // which reports the error and emits nothing.
      create: () => Promise.reject(new Error("disk full")),
    });
    const states = statesOf(bloc);
    bloc.add(LanguageEvent.selectLanguage(hindi));
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(LanguageState.initial());
    expect(error).toHaveBeenCalled();
  });

  it("prints its failure state", () => {
    expect(String(LanguageState.loadFailure(LanguageFailure.insufficientPermission()))).toBe(
      "LanguageState.loadFailure(languageFailure: LanguageFailure.insufficientPermission())",
    );
  });
});
