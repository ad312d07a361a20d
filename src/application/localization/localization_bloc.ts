// The catalogue of UI languages. Nothing in the app changes the UI language after start, so
// selecting one does nothing.
import type { ILocalizationsRepository } from "../../domain/localization/i_localizations_repository";
import { Bloc } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import { LocalizationEvent } from "./localization_event";
import { LocalizationState } from "./localization_state";

export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor(private readonly repository: ILocalizationsRepository) {
    super(LocalizationState.initial());
    this.on("getLanguage", async (_event, emit) => {
      emit(LocalizationState.loadInProgress());
      const result = await this.repository.reade();
      // The answer goes back in as an event instead of being emitted here, so a single handler
      // turns an `Either` into a state. A successful load thus emits `loadInProgress` first, and
      // `loadSuccess` once the added event is handled.
      this.add(LocalizationEvent.languageReceived(result));
    });
    this.on("languageReceived", (event, emit) => {
      emit(
        event.failureOrLanguage.fold(
          (failure) => LocalizationState.loadFailure(failure),
          (languages) => LocalizationState.loadSuccess(languages),
        ),
      );
    });
    // Registered with an empty handler, so the event is accepted while the current state, loaded
    // or not, stays as it is.
    this.on("selectLanguage", () => undefined);
  }
}

export const LocalizationBlocToken = new Token<LocalizationBloc>("LocalizationBloc");
