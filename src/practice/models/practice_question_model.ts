// One practice question: four options in shuffled order and the value of the right one.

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

export interface PracticeQuestionFields {
  readonly options: readonly [Option, Option, Option, Option];
  /** The bank's option "A" value, taken before shuffling. */
  readonly rightValue: string | null;
  readonly correctFeedback: string | null;
  readonly q: string | null;
  readonly questionImage: string | null;
  readonly feedbackImage: string | null;
}

export class PracticeQuestionModel implements PracticeQuestionFields {
  readonly options: readonly [Option, Option, Option, Option];
  readonly rightValue: string | null;
  readonly correctFeedback: string | null;
  readonly q: string | null;
  readonly questionImage: string | null;
  readonly feedbackImage: string | null;

  constructor(fields: PracticeQuestionFields) {
    this.options = fields.options;
    this.rightValue = fields.rightValue;
    this.correctFeedback = fields.correctFeedback;
    this.q = fields.q;
    this.questionImage = fields.questionImage;
    this.feedbackImage = fields.feedbackImage;
    Object.freeze(this);
  }
}
