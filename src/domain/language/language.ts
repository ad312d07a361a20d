import { ChoiceEntity, type ChoiceFields } from "../onboarding/choice_entity";

export type LanguageFields = ChoiceFields;

/** One content language, the language of the learning material (not the UI language). */
export class Language extends ChoiceEntity {
  static override readonly entityName = "Language";
}
