/*
 * Checks LocalizationBloc, which works with the Language and LanguageFailure of the localization
 * domain rather than those behind the content-language list. Each table row gives the repository's
 * answer, sends one event, compares the states and then counts the reads. The counts separate the
 * event that starts a read from the events that must not. A last test fixes the printed form of
 * states and events.
 */
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { ILocalizationsRepository } from "../../domain/localization/i_localizations_repository";
import { Language } from "../../domain/localization/language";
import { LanguageFailure } from "../../domain/localization/language_failure";
import { left, right } from "../../platform/either/either";
import { itEmits } from "../../test_support";
import { LocalizationBloc } from "./localization_bloc";
import { LocalizationEvent } from "./localization_event";
import { LocalizationState } from "./localization_state";

/**
 * One language shared by the answers and the expected states. Its id, l6, and its code, ur,
 * differ, so the two cannot be mistaken for each other.
 */
const urdu = new Language({
  id: UniqueId.fromUniqueString("l6"),
  lcode: UniqueId.fromUniqueString("ur"),
  name: new Name("Urdu"),
  color: new Colors("#219653"),
  icon: new Image(""),
  shortName: new ShortName("ا"),
});

/**
 * The parameter type is derived from the repository interface: ReturnType gives the promise of
 * reade and Awaited its result, so the helper follows a change to that signature.
 */
function blocWith(result: Awaited<ReturnType<ILocalizationsRepository["reade"]>>) {
  // An array instead of a counter: the caller holds the same array and sees later reads through
  // its length, where a returned number would stay at 0.
  const reads: number[] = [];
  const bloc = new LocalizationBloc({
    reade: async () => {
      reads.push(1);
      return result;
    },
  });
  return { bloc, reads };
}

describe("LocalizationBloc", () => {
  it("starts in initial", () => {
    expect(blocWith(right([])).bloc.state).toEqual(LocalizationState.initial());
  });

  itEmits(blocWith, [
    {
      name: "getLanguage with languages",
      given: right([urdu]),
      events: [LocalizationEvent.getLanguage()],
      states: [LocalizationState.loadInProgress(), LocalizationState.loadSuccess([urdu])],
      // One getLanguage event must lead to exactly one read, whether it succeeds, as here, or
      // fails, as in the next row.
      also: ({ reads }) => expect(reads).toHaveLength(1),
    },
    {
      name: "getLanguage with a failure",
      given: left(LanguageFailure.insufficientPermission()),
      events: [LocalizationEvent.getLanguage()],
      states: [
        LocalizationState.loadInProgress(),
        LocalizationState.loadFailure(LanguageFailure.insufficientPermission()),
      ],
      also: ({ reads }) => expect(reads).toHaveLength(1),
    },
    {
      name: "selectLanguage",
      given: right([urdu]),
      events: [LocalizationEvent.selectLanguage()],
      states: [],
      // selectLanguage carries no language, and it neither reads nor changes the state.
      also: ({ reads }) => expect(reads).toHaveLength(0),
    },
    {
      name: "languageReceived on its own",
      given: right([]),
      events: [LocalizationEvent.languageReceived(right([urdu]))],
      states: [LocalizationState.loadSuccess([urdu])],
      // The answer event is enough to reach loadSuccess. The repository's empty answer is not
      // used, and no loader comes first, because the loader belongs to getLanguage.
      also: ({ reads }) => expect(reads).toHaveLength(0),
    },
  ]);

  it("prints its events, states and failure", () => {
    expect(String(LocalizationState.initial())).toBe("LocalizationState.initial()");
    expect(String(LocalizationState.loadInProgress())).toBe("LocalizationState.loadInProgress()");
    expect(String(LocalizationState.loadFailure(LanguageFailure.insufficientPermission()))).toBe(
      "LocalizationState.loadFailure(languageFailure: LanguageFailure.insufficientPermission())",
    );
    // The language's own text is inserted on both sides, so this fixes the text around it and the
    // field name, not how a language prints.
    expect(String(LocalizationState.loadSuccess([urdu]))).toBe(
      `LocalizationState.loadSuccess(language: [${urdu}])`,
    );
    expect(String(LocalizationEvent.languageReceived(left(LanguageFailure.insufficientPermission())))).toBe(
      "LocalizationEvent.languageReceived(failureOrLanguage: Left(LanguageFailure.insufficientPermission()))",
    );
  });
});
