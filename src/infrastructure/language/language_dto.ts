import { Language } from "../../domain/language/language";
import { ChoiceDto, type ChoiceJson, readChoiceJson } from "../onboarding/choice_dto";

export class LanguageDto extends ChoiceDto {
  constructor(json: ChoiceJson) {
    super("LanguageDto", json);
  }

  /** Throws when a required text is missing or not a text. */
  static fromJson(json: unknown): LanguageDto {
    return new LanguageDto(readChoiceJson(json));
  }

  toDomain(): Language {
    return new Language(this.commonFields());
  }
}
