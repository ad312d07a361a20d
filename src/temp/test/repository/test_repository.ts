// The test module's data: a subject's test topics with past attempts, a topic's questions, and the
// answers copied into the questions at submission. Every operation gives null on failure.
import { PreferencesToken } from "../../../domain/core/di/platform_tokens";
import { sl } from "../../../domain/core/di/sl";
import { ApiServiceToken } from "../../../domain/core/network_client/api_service";
import {
  crashRecordNonFatal,
  locatorCrashReporter,
} from "../../../domain/core/network_client/crash_recording";
import { PrefKeys } from "../../../domain/local/preference_keys";
import { classSegment, MissingPreferenceError, shuffled } from "../../../practice/common/class_segment";
import { getStringValuesSF } from "../../../practice/common/shared_preference";
import type { APIHandler } from "../../../practice/repository/api_handler";
import { asJsonObject, type JsonObject } from "../models/json_fields";
import { Option } from "../models/option";
import { TestModel } from "../models/test_model";
import { TestQuestionModel } from "../models/test_question_model";
import { TestReports } from "../models/test_reports";

/** A test asks at most this many questions. */
const MAX_TEST_QUESTIONS = 15;

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function classKey(): string {
  const prefs = sl(PreferencesToken);
  return classSegment(prefs.getString("cls"), () => prefs.getString("stream"));
}

/** One question of the bank: options shuffled, the bank's "A" as the right answer. */
function readBankQuestion(raw: unknown, groupId: string, random: () => number): TestQuestionModel {
  const o = asJsonObject(raw, "A bank question");
  const bankOptions = ["A", "B", "C", "D"].map((l) => Option.fromJson(o[l]));
  const [a, b, c, d] = shuffled(bankOptions, random) as [Option, Option, Option, Option];
  const texts = TestQuestionModel.fromJson({
    ...o,
    A: {},
    B: {},
    C: {},
    D: {},
    question_id: null,
    user_response: null,
    correctAnswer: null,
  });
  return new TestQuestionModel({
    ...texts,
    question_id: groupId,
    A: a,
    B: b,
    C: c,
    D: d,
    correctAnswer: bankOptions[0]?.value,
    user_response: undefined,
  });
}

/**
 * The first questions of the bank (levels in order, groups in order), at most 15, then shuffled.
 * A bad group or question ends the reading of its level there; the next level goes on.
 */
export function readTestBank(bank: unknown, random: () => number = Math.random): TestQuestionModel[] {
  if (!Array.isArray(bank)) throw new TypeError("The bank is not a list");
  const out: TestQuestionModel[] = [];
  for (const level of bank) {
    if (!Array.isArray(level)) throw new TypeError("A level is not a list");
    try {
      for (const group of level) {
        const g = asJsonObject(group, "A question group");
        const entries = Object.entries(g);
        const groupId = entries[0]?.[0] ?? "";
        for (const [, q] of entries) out.push(readBankQuestion(q, groupId, random));
      }
    } catch {
      // The rest of this level is skipped.
    }
  }
  return shuffled(out.slice(0, MAX_TEST_QUESTIONS), random);
}

/** What the answer copy needs of a finished session. */
export interface AnsweredSession {
  readonly questions: readonly TestQuestionModel[];
  readonly answers: readonly string[];
}

export class TestRepository {
  constructor(
    private readonly handler: APIHandler,
    private readonly random: () => number = Math.random,
  ) {}

  /** The subject's test topics with their stored attempts, or null. */
  async fetchTestQuestions(subjectId: string): Promise<TestModel[] | null> {
    try {
      const uid = await getStringValuesSF("uid");
      const board = await getStringValuesSF("board");
      const language = await getStringValuesSF("language");
      const cls = classKey();
      const token = (await getStringValuesSF(PrefKeys.authToken)) ?? undefined;
      const response = await sl(ApiServiceToken).videoChapter(
        "subjects",
        { id1: subjectId, id2: "practice" },
        token,
      );
      if (!response.isSuccessful) throw new Error(`The topic list answered ${response.statusCode}`);
      const data = (response.body as { data?: unknown } | undefined)?.data;
      if (data == null) return null;
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      const topics = data.map((e) => TestModel.fromJson(e));
      // Without a signed-in learner there are no attempts to read.
      if (uid != null && board != null && language != null) {
        const stored = await this.handler.getAPICall([
          "reports",
          "app_reports",
          uid,
          "data",
          cls,
          board,
          language,
          subjectId,
          "test",
        ]);
        if (stored != null) attachAttempts(topics, stored);
      }
      return topics;
    } catch (e) {
      console.debug(`Test topics not read: ${message(e)}`);
      return null;
    }
  }

  /** At most 15 questions of the topic in a new order, or null. */
  async fetchTotalTestQuestions(topicId: string): Promise<TestQuestionModel[] | null> {
    let bank: unknown;
    try {
      const language = await getStringValuesSF("language");
      if (language == null) throw new MissingPreferenceError('No "language" preference');
      bank = await this.handler.getAPICall(["content_maps", "questions_db", language, classKey(), topicId]);
    } catch (e) {
      crashRecordNonFatal(locatorCrashReporter, e, { reason: "test bank read" });
      console.debug(`Test bank not read: ${message(e)}`);
      return null;
    }
    if (bank == null) return null;
    try {
      return readTestBank(bank, this.random);
    } catch (e) {
      crashRecordNonFatal(locatorCrashReporter, e, { reason: "test bank read" });
      console.debug(`Test bank not read: ${message(e)}`);
      return null;
    }
  }

  /** Each question takes the session's answer at its position. */
  async saveUsersTestReport(session: AnsweredSession): Promise<void> {
    try {
      session.questions.forEach((q, i) => {
        q.user_response = session.answers[i];
      });
    } catch (e) {
      console.debug(`Answers not copied: ${message(e)}`);
    }
  }
}

/**
 * Hangs each topic's stored attempts on it. A stored node that is not an object, a topic key that
 * matches no topic, or an attempt that cannot be read, is skipped and recorded; the rest still show.
 */
export function attachAttempts(topics: readonly TestModel[], stored: unknown): void {
  let byTopic: JsonObject;
  try {
    byTopic = asJsonObject(stored, "The stored test attempts");
  } catch (e) {
    crashRecordNonFatal(locatorCrashReporter, e, { reason: "test attempts" });
    return;
  }
  // The first topic of each id takes its attempts.
  const topicById = new Map<string | undefined, TestModel>();
  for (const t of topics) if (!topicById.has(t.topicID)) topicById.set(t.topicID, t);
  for (const [topicId, node] of Object.entries(byTopic)) {
    const topic = topicById.get(topicId);
    if (!topic) {
      crashRecordNonFatal(locatorCrashReporter, new Error("Stored test attempts of an unknown topic"), {
        reason: "test attempts",
      });
      continue;
    }
    let entries: [string, unknown][];
    try {
      entries = Object.entries(asJsonObject(node, "A topic's attempts"));
    } catch (e) {
      crashRecordNonFatal(locatorCrashReporter, e, { reason: "test attempts" });
      continue;
    }
    const reports: TestReports[] = [];
    for (const [, entry] of entries) {
      try {
        reports.push(TestReports.fromJson(entry));
      } catch (e) {
        crashRecordNonFatal(locatorCrashReporter, e, { reason: "test attempts" });
      }
    }
    if (reports.length > 0) topic.testReports = reports;
  }
}
