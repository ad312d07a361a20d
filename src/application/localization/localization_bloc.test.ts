import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { ILocalizationsRepository } from "../../domain/localization/i_localizations_repository";
import { Language } from "../../domain/localization/language";
import { LanguageFailure } from "../../domain/localization/language_failure";
import { left, right } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { LocalizationBloc } from "./localization_bloc";
import { LocalizationEvent } from "./localization_event";
import { LocalizationState } from "./localization_state";

const urdu = new Language({
  id: UniqueId.fromUniqueString("l6"),
  lcode: UniqueId.fromUniqueString("ur"),
  name: new Name("Urdu"),
  color: new Colors("#219653"),
  icon: new Image(""),
  shortName: new ShortName("ا"),
});

function blocWith(result: Awaited<ReturnType<ILocalizationsRepository["reade"]>>) {
  const reads: number[] = [];
  const bloc = new LocalizationBloc({
    reade: async () => {
      reads.push(1);
      return result;
    },
  });
  return { bloc, states: statesOf(bloc), reads };
}

describe("LocalizationBloc", () => {
  it("starts in initial", () => {
    expect(blocWith(right([])).bloc.state).toEqual(LocalizationState.initial());
  });

  it.each([
    [
      "getLanguage with languages",
      right([urdu]),
      [LocalizationEvent.getLanguage()],
      [LocalizationState.loadInProgress(), LocalizationState.loadSuccess([urdu])],
      1,
    ],
    [
      "getLanguage with a failure",
      left(LanguageFailure.insufficientPermission()),
      [LocalizationEvent.getLanguage()],
      [
        LocalizationState.loadInProgress(),
        LocalizationState.loadFailure(LanguageFailure.insufficientPermission()),
      ],
      1,
    ],
    ["selectLanguage", right([urdu]), [LocalizationEvent.selectLanguage()], [], 0],
    [
      "languageReceived on its own",
      right([]),
      [LocalizationEvent.languageReceived(right([urdu]))],
      [LocalizationState.loadSuccess([urdu])],
      0,
    ],
  ] as const)("%s", async (_name, result, events, expected, reads) => {
    const { bloc, states, reads: made } = blocWith(result);
    for (const event of events) bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
    expect(made).toHaveLength(reads);
  });

  it("prints its events, states and failure", () => {
    expect(String(LocalizationState.initial())).toBe("LocalizationState.initial()");
    expect(String(LocalizationState.loadInProgress())).toBe("LocalizationState.loadInProgress()");
    expect(String(LocalizationState.loadFailure(LanguageFailure.insufficientPermission()))).toBe(
      "LocalizationState.loadFailure(languageFailure: LanguageFailure.insufficientPermission())",
    );
    expect(String(LocalizationState.loadSuccess([urdu]))).toBe(
      `LocalizationState.loadSuccess(language: [${urdu}])`,
    );
    expect(String(LocalizationEvent.languageReceived(left(LanguageFailure.insufficientPermission())))).toBe(
      "LocalizationEvent.languageReceived(failureOrLanguage: Left(LanguageFailure.insufficientPermission()))",
    );
  });
});
