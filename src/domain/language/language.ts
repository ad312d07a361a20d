import { ChoiceEntity } from "../onboarding/choice_entity";

/** One content language, the language of the learning material (not the UI language). */
export class Language extends ChoiceEntity {
  static override readonly entityName = "Language";
}
