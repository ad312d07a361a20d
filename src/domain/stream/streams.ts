import { ChoiceEntity, type ChoiceFields } from "../onboarding/choice_entity";

export type StreamsFields = ChoiceFields;

/** One subject stream of the upper classes. */
export class Streams extends ChoiceEntity {
  static override readonly entityName = "Streams";
}
