import { Language } from "../../domain/language/language";
import { LanguageFailure } from "../../domain/language/language_failure";
import { type Either, left, right, unit } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { LanguageBloc } from "./language_bloc";
import { LanguageEvent } from "./language_event";
import { LanguageState } from "./language_state";

const hindi = new Language(fields("hindi"));
type ListResult = Either<LanguageFailure, readonly Language[]>;

describe("LanguageBloc", () => {
  it.each<[string, ListResult, LanguageEvent[], LanguageState[]]>([
    [
      "getLanguage with a list",
      right([hindi]),
      [LanguageEvent.getLanguage()],
      [LanguageState.loadInProgress(), LanguageState.loadSuccess([hindi])],
    ],
    [
      "getLanguage with a failure",
      left(LanguageFailure.insufficientPermission()),
      [LanguageEvent.getLanguage()],
      [LanguageState.loadInProgress(), LanguageState.loadFailure(LanguageFailure.insufficientPermission())],
    ],
    ["selectLanguage, no state", right([]), [LanguageEvent.selectLanguage(hindi)], []],
  ])("%s", async (_name, list, events, expected) => {
    const created: Language[] = [];
    const bloc = new LanguageBloc({
      reade: async () => list,
      create: async (language) => {
        created.push(language);
        return right(unit);
      },
    });
    const states = statesOf(bloc);
    for (const event of events) bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
    expect(created).toEqual(events.flatMap((e) => (e.kind === "selectLanguage" ? [e.selectedLanguage] : [])));
  });

  it("keeps its state when storing the pick fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const bloc = new LanguageBloc({
      reade: async () => right([hindi]),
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
