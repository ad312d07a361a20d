import { ChoiceEntity, type ChoiceFields } from "../onboarding/choice_entity";

export type BoardFields = ChoiceFields;

/** One entry of the school-board catalogue. */
export class Board extends ChoiceEntity {
  static override readonly entityName = "Board";
}
