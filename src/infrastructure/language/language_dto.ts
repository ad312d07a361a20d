import { Language } from "../../domain/language/language";
import { ChoiceDto, readChoiceJson } from "../onboarding/choice_dto";

export class LanguageDto extends ChoiceDto {
  static override readonly entityName = "LanguageDto";

  /** Throws when a required text is missing or not a text. */
  static fromJson(json: unknown): LanguageDto {
    return new LanguageDto(readChoiceJson(json));
  }

  toDomain(): Language {
    return new Language(this.commonFields());
  }
}
