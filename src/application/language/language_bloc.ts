// The content-language list and pick, for the language step and the dashboard's language dialog.
import type { ILanguageRepository } from "../../domain/language/i_language_repository";
import { Bloc } from "../../platform/bloc";
import { LanguageEvent } from "./language_event";
import { LanguageState } from "./language_state";

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(private readonly repository: ILanguageRepository) {
    super(LanguageState.initial());
    this.on("getLanguage", (_event, emit) => {
      emit(LanguageState.loadInProgress());
      // The answer comes back as an event, so a holder closed in the meantime drops it.
      this.repository
        .reade()
        .then((result) => this.add(LanguageEvent.languageReceived(result)))
        .catch((error: unknown) => this.reportError(error));
    });
    this.on("languageReceived", (event, emit) => {
      emit(
        event.failureOrLanguage.fold(
          (failure) => LanguageState.loadFailure(failure),
          (list) => LanguageState.loadSuccess(list),
        ),
      );
    });
    this.on("selectLanguage", (event) => {
      this.repository.create(event.selectedLanguage).catch((error: unknown) => this.reportError(error));
    });
  }
}
