// The UI-language catalogue from "/app_languages". Every error is caught and none is recorded.

import type { ILocalizationsRepository } from "../../domain/localization/i_localizations_repository";
import type { Language } from "../../domain/localization/language";
import { LanguageFailure } from "../../domain/localization/language_failure";
import { type Either, left, right } from "../../platform/either/either";
import { LanguageDto, LanguageDtoFormatError } from "./language_dto";

/** The one call of the REST service that the catalogue makes. */
export interface AppLanguagesService {
  appLanguages(): Promise<{ readonly statusCode: number; readonly body?: unknown }>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class LocalizationsRepository implements ILocalizationsRepository {
  constructor(private readonly api: AppLanguagesService) {}

  async reade(): Promise<Either<LanguageFailure, readonly Language[]>> {
    try {
      const response = await this.api.appLanguages();
      if (response.statusCode !== 200) return left(LanguageFailure.insufficientPermission());
      const data = isObject(response.body) ? response.body.data : undefined;
      if (!isObject(data)) throw new LanguageDtoFormatError('"data" is not an object');
      const languages = Object.values(data).map((json) => LanguageDto.fromJson(json).toDomain());
      return right(Object.freeze(languages));
    } catch {
      return left(LanguageFailure.insufficientPermission());
    }
  }
}
