import { ChoiceEntity } from "../onboarding/choice_entity";

/** One subject stream of the upper classes. */
export class Streams extends ChoiceEntity {
  static override readonly entityName = "Streams";
}
