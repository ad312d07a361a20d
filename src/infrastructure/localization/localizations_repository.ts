// The UI-language catalogue from "/app_languages". Every error is caught and none is recorded.

import type { ILocalizationsRepository } from "../../domain/localization/i_localizations_repository";
import type { Language } from "../../domain/localization/language";
import { LanguageFailure } from "../../domain/localization/language_failure";
import { type Either, left, right } from "../../platform/either/either";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";
import { LanguageDto } from "./language_dto";

/** The one call of the REST service that the catalogue makes. */
export interface AppLanguagesService {
  appLanguages(): Promise<{ readonly statusCode: number; readonly body?: unknown; readonly text?: string }>;
}

export class LocalizationsRepository implements ILocalizationsRepository {
  constructor(private readonly api: AppLanguagesService) {}

  async reade(): Promise<Either<LanguageFailure, readonly Language[]>> {
    try {
      const response = await this.api.appLanguages();
      if (response.statusCode !== 200) return left(LanguageFailure.insufficientPermission());
      // In the answer's document order, as the UI texts are read.
      const values = dataValuesInOrder({ body: response.body, text: response.text ?? "" });
      const languages = values.map((json) => LanguageDto.fromJson(json).toDomain());
      return right(Object.freeze(languages));
    } catch {
      return left(LanguageFailure.insufficientPermission());
    }
  }
}
