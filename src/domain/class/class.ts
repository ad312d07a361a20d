import { ChoiceEntity } from "../onboarding/choice_entity";

/** One school class; its id is a whole number in text form. */
export class Class extends ChoiceEntity {
  static override readonly entityName = "Class";
}
