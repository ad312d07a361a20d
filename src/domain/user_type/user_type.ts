import { ChoiceEntity } from "../onboarding/choice_entity";

/** One entry of the user-type catalogue: who the learner is (student, parent, ...). */
export class UserType extends ChoiceEntity {
  static override readonly entityName = "UserType";
}
