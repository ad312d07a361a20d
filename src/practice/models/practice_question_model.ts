// One practice question: four options in shuffled order and the value of the right one.
import { entity, plain } from "../../domain/core/value_objects/entity_members";

/** An answer option of practice: a text, or an image address when its type is not "text". */
export class Option {
  constructor(
    readonly value: string | null,
    readonly type: string | null,
  ) {
    Object.freeze(this);
  }

  /** "text" in any letter case marks a text answer; anything else, or nothing, an image. */
  get isText(): boolean {
    return this.type?.toLowerCase() === "text";
  }

  toJson(): { value: string | null; type: string | null } {
    return { value: this.value, type: this.type };
  }
}

export class PracticeQuestionModel extends entity("PracticeQuestionModel", {
  options: plain<readonly [Option, Option, Option, Option]>(),
  /** The bank's option "A" value, taken before shuffling. */
  rightValue: plain<string | null>(),
  correctFeedback: plain<string | null>(),
  q: plain<string | null>(),
  questionImage: plain<string | null>(),
  feedbackImage: plain<string | null>(),
}) {}
