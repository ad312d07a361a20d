import { ChoiceEntity } from "../onboarding/choice_entity";

/** One entry of the school-board catalogue. */
export class Board extends ChoiceEntity {
  static override readonly entityName = "Board";
}
