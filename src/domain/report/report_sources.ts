// What the usage builders read from the pages, as shapes: the video player and the test page supply them.
import type { JsonObject } from "./report_dto";

/** The video player's current value, in seconds; `duration` is NaN until the video's metadata is known. */
interface PlaybackValue {
  readonly position: number;
  readonly duration: number;
}

export interface VideoPlaybackSource {
  readonly value: PlaybackValue;
}

/** A test question that can be sent with the learner's answer. */
interface ReportableQuestion {
  toJson(): JsonObject;
  /** A copy holding `answer` as its user_response; the original is left as it is. */
  withUserResponse(answer: string): { toJson(): JsonObject };
}

/** What the test builder reads of a finished test session. */
export interface ReportTestSession {
  readonly questions: readonly ReportableQuestion[];
  /** One per question, in the same order: the chosen option's value, or the empty text when skipped. */
  readonly answers: readonly string[];
  readonly correctQuestions: readonly unknown[];
  readonly incorrectQuestions: readonly unknown[];
  readonly unattemptedQuestions: readonly unknown[];
  /** The test stopwatch's elapsed time. */
  readonly elapsedMilliseconds: number;
  readonly testModel: { readonly topicID?: string | undefined; readonly tName?: string | undefined };
}
