// The practice question bank of a topic: levels of entries of questions, read from the database.

import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { isJsonObject, strictReaders } from "../../domain/core/util/strict_json";
import { classSegment, MissingPreferenceError, shuffled } from "../common/class_segment";
import { getStringValuesSF } from "../common/shared_preference";
import { Option, PracticeQuestionModel } from "../models/practice_question_model";
import type { APIHandler } from "./api_handler";

/**
 * Marks a bank whose shape cannot be used. Within this module it ends the whole read, since
 * nothing catches it before the repository does.
 */
class MalformedBankError extends Error {
  override name = "MalformedBankError";
}

/**
 * The strict readers take a function that makes the error to throw, so a field of the wrong kind
 * surfaces as a malformed bank like the structural checks do.
 */
const { nullableText: text } = strictReaders((message) => new MalformedBankError(message));

/**
 * A missing letter arrives as undefined, fails the object check and names the letter in the
 * message. Value and type may themselves be null.
 */
function option(raw: unknown, letter: string): Option {
  if (!isJsonObject(raw)) throw new MalformedBankError(`Option ${letter} is missing`);
  return new Option(text(raw, "value"), text(raw, "type"));
}

function question(raw: unknown, random: () => number): PracticeQuestionModel {
  if (!isJsonObject(raw)) throw new MalformedBankError("A question is not an object");
  // The options are read in letter order first, so that `a` stays bound to the bank's A, the right
  // answer, whatever the shuffle does next.
  const [a, b, c, d] = ["A", "B", "C", "D"].map((l) => option(raw[l], l)) as [Option, Option, Option, Option];
  const [o1, o2, o3, o4] = shuffled([a, b, c, d], random) as [Option, Option, Option, Option];
  // The result is dropped on purpose of checking only: a value of the wrong kind here still throws
  // and refuses the bank.
  text(raw, "incorrect_feedback");
  return new PracticeQuestionModel({
    options: [o1, o2, o3, o4],
    rightValue: a.value,
    correctFeedback: text(raw, "correct_feedback"),
    q: text(raw, "q"),
    questionImage: text(raw, "questionImage"),
    feedbackImage: text(raw, "feedbackImage"),
  });
}

/** The bank's levels in order; each entry object's questions in its own order. Any fault fails all. */
export function readPracticeBank(
  bank: unknown,
  random: () => number = Math.random,
): PracticeQuestionModel[][] {
  if (!Array.isArray(bank)) throw new MalformedBankError("The bank is not a list");
  return bank.map((level) => {
    if (!Array.isArray(level)) throw new MalformedBankError("A level is not a list");
    // Flattening removes the entry layer but keeps the levels: a level of `[{q1}, {q2, q3}]`
    // becomes one list of three questions.
    return level.flatMap((entry) => {
      if (!isJsonObject(entry)) throw new MalformedBankError("An entry is not an object");
      // Object.values puts integer-like keys first in ascending order, then the others as
      // inserted. Keys "10" and "2" would thus come out as 2, 10, while "q10" and "q2" keep the
      // order of the JSON.
      return Object.values(entry).map((q) => question(q, random));
    });
  });
}

/**
 * Joins the learner's stored preferences, the API handler and the bank reader. The random source
 * can be passed in so that tests get a repeatable shuffle.
 */
export class PracticeRepository {
  constructor(
    private readonly handler: APIHandler,
    private readonly random: () => number = Math.random,
  ) {}

  /** The topic's bank as levels of questions, or null after any failure. */
  async fetchPracticeQuestions(topicId: string): Promise<PracticeQuestionModel[][] | null> {
    // Everything, including the preference reads, sits inside the try, so a missing setting, a
    // failed request and a malformed bank all end in the same null.
    try {
      const language = await getStringValuesSF("language");
      if (language == null) throw new MissingPreferenceError('No "language" preference');
      const prefs = sl(PreferencesToken);
      // The stream is read lazily: class 9 resolves without one, while class 11 needs it, as in
      // "11_science".
      const cls = classSegment(prefs.getString("cls"), () => prefs.getString("stream"));
      // The path goes over as separate segments, not as one joined string, so a topic id
      // containing a slash remains a single segment.
      const bank = await this.handler.getAPICall(["content_maps", "questions_db", language, cls, topicId]);
      // An empty answer gets its own message in the log; the reader would otherwise refuse it as
      // not being a list.
      if (bank == null) throw new MalformedBankError("No bank");
      return readPracticeBank(bank, this.random);
    } catch (e) {
      console.debug(`Practice bank not read: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
