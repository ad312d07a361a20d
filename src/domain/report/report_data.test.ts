/*
 * Checks the usage records that ReportData builds from a subject plus what a page holds, with a
 * block for each kind of work, then the equality and printing of ReportDto itself. Subject, topics
 * and fake player are built once at module level or by small factories, and a test that needs a
 * different subject takes a copy of the shared one. Several tests compare the exact JSON text, so
 * they pin key order and left-out members as well as values.
 */
import { left } from "../../platform/either/either";
import { TestQuestionModel } from "../../temp/test/models/test_question_model";
import { Topic as BookTopic } from "../book_chapter/topic";
import { ContentUrl as BookContentUrl } from "../book_chapter/value_objects/content_url";
import { Detail as BookDetail } from "../book_chapter/value_objects/detail";
import { OfflineLink as BookOfflineLink } from "../book_chapter/value_objects/offline_link";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { SubTitle } from "../core/value_objects/sub_title";
import { Title } from "../core/value_objects/title";
import { UniqueId } from "../core/value_objects/unique_id";
import { ValueFailure } from "../core/value_objects/value_failure";
import { SubCategory } from "../subject/sub_category";
import { Subject } from "../subject/subject";
import { Topic as VideoTopic } from "../video_chapter/topic";
import { ContentUrl } from "../video_chapter/value_objects/content_url";
import { Detail } from "../video_chapter/value_objects/detail";
import { OfflineLink } from "../video_chapter/value_objects/offline_link";
import { NoElementError, ReportData } from "./report_data";
import { ReportDto } from "./report_dto";
import type { ReportTestSession } from "./report_sources";

/**
 * Taken off its class, so it is called without a receiver; this works only while fromUniqueString
 * does not use `this`.
 */
const id = UniqueId.fromUniqueString;

/**
 * The same text serves as id and name; only the id of the first sub-category reaches a record, as
 * lvl5.
 */
const category = (c: string) =>
  new SubCategory({ id: id(c), name: new Name(c), color: new Colors("#112233"), icon: new Image("") });

/**
 * The order of the two sub-categories matters: the first one's id becomes lvl5, so every record
 * expected below says "video_lessons", even those for practice, books and tests.
 */
const subject = new Subject({
  subCategory: [category("video_lessons"), category("books_ncert")],
  color: new Colors("#2196F3"),
  videoCount: new SubTitle("12"),
  icon: new Image("https://img.test/physics.png"),
  subjectId: id("sub-7"),
  parentId: id("par-3"),
  name: new Name("Physics"),
  shortName: new ShortName("Phy"),
});

/**
 * A factory rather than a constant, so a test can swap the leading image. The subtitle ends up in
 * both lvl6 and topic_name, the title in both content_name and lvl7.
 */
const videoTopic = (leading: Image = new Image("https://img.test/t1.png")) =>
  new VideoTopic({
    title: new Title("Speed and velocity"),
    subTitle: new SubTitle("Motion"),
    detail: new Detail("d"),
    id: id("top-1"),
    subjectID: id("sub-7"),
    offlineLink: new OfflineLink("off"),
    offlineThumbnail: new OfflineLink("offt"),
    contentUrl: new ContentUrl("https://v.test/1"),
    leading,
  });

/**
 * Built from the book chapter's own value objects. The builder does not read the empty detail or
 * the two offline links, so they have no effect on the record.
 */
const bookTopic = new BookTopic({
  title: new Title("Chapter 1"),
  subTitle: new SubTitle("Light"),
  detail: new BookDetail(""),
  id: id("book-9"),
  subjectID: id("sub-7"),
  offlineLink: new BookOfflineLink("off"),
  offlineThumbnail: new BookOfflineLink("offt"),
  contentUrl: new BookContentUrl("https://b.test/1.pdf"),
  leading: new Image("https://img.test/b1.png"),
});

/** An image whose check failed, which the builders must not trip over. */
function invalidImage(): Image {
  // Object.create skips the constructor, so the failed value can be put in directly while isValid
  // and getOrCrash still come from Image's prototype.
  return Object.assign(Object.create(Image.prototype) as Image, {
    value: left(ValueFailure.invalidName({ failedValue: "x", max: 1 })),
  });
}

/**
 * Both times are in seconds. The builder needs just this shape, so no real video element is
 * involved.
 */
const player = (position: number, duration: number) => ({ value: { position, duration } });

/** The exact text that goes over the wire. */
const wire = (dto: ReportDto) => JSON.stringify(dto.toBody());

describe("video record", () => {
  it("fills the members in key order from the subject, topic and player", () => {
    // Fractions are cut, not rounded: 59.9 gives "59" where rounding would give "60", and 600.4
    // gives "600".
    const dto = new ReportData(subject).videoReport(player(59.9, 600.4), videoTopic());
    // Comparing text instead of objects makes a change of key order fail, which toEqual would let
    // through.
    expect(wire(dto)).toBe(
      JSON.stringify({
        parent_id: "par-3",
        lvl4: "sub-7",
        lvl5: "video_lessons",
        lvl6: "Motion",
        duration: "59",
        content_id: "top-1",
        subject_name: "Physics",
        content_name: "Speed and velocity",
        topic_name: "Motion",
        video_url: "https://v.test/1",
        video_total_duration: "600",
        thumbnail: "https://img.test/t1.png",
        subject_id: "sub-7",
        lvl7: "Speed and velocity",
      }),
    );
  });

  // Zero and unknown are kept apart: 0.4 truncates to "0", which is still sent, while NaN fails
  // the finite check and its member stays unset. Without a player neither time is assigned.
  it.each([
    ["0.4 s", player(0.4, 10), { duration: "0", video_total_duration: "10" }],
    ["a length not known yet", player(3, Number.NaN), { duration: "3", video_total_duration: undefined }],
    ["no player", undefined, { duration: undefined, video_total_duration: undefined }],
  ])("with %s", (_name, controller, expected) => {
    const body = new ReportData(subject).videoReport(controller, videoTopic()).toBody();
    expect({ duration: body.duration, video_total_duration: body.video_total_duration }).toEqual(expected);
    // A missing key and a key holding undefined both read as undefined above, so presence in the
    // body is checked separately.
    for (const [key, value] of Object.entries(expected)) expect(key in body).toBe(value !== undefined);
  });

  // The builder asks isValid before getOrCrash, so a failed image becomes the empty text instead
  // of an exception that would lose the whole record.
  it("sends an empty thumbnail for an invalid leading image", () => {
    expect(new ReportData(subject).videoReport(undefined, videoTopic(invalidImage())).thumbnail).toBe("");
  });

  it("leaves parent_id out for a subject without one", () => {
    // Passing the key with undefined removes the parent id; the shared subject stays as it was,
    // because copyWith returns a new one.
    const body = new ReportData(subject.copyWith({ parentId: undefined }))
      .videoReport(undefined, videoTopic())
      .toBody();
    expect(Object.keys(body)[0]).toBe("lvl4");
    expect("parent_id" in body).toBe(false);
  });

  // The part common to all records runs first and needs the first sub-category for lvl5, so the
  // error comes before the topic is looked at.
  it("fails before building for a subject without sub-categories", () => {
    const bare = subject.copyWith({ subCategory: [] });
    expect(() => new ReportData(bare).videoReport(undefined, videoTopic())).toThrow(NoElementError);
  });
});

describe("practice record", () => {
  it("carries the topic id, name, mastery as a number and level as an integer", () => {
    const start = new Date("2024-05-01T10:00:00.000Z");
    // A fixed clock passed as ReportData's second argument keeps the duration repeatable:
    // 10:00:00.000 to 10:02:05.900 is 125.9 seconds, cut to "125".
    const now = () => new Date("2024-05-01T10:02:05.900Z");
    const dto = new ReportData(subject, now).createPracticeReport("3", start, 0.5, "Vectors", "vec-1", 2);
    // The streak count stays quoted because it is handed in as text, while mastery and topic_level
    // go out as bare numbers.
    expect(wire(dto)).toBe(
      '{"parent_id":"par-3","lvl4":"sub-7","lvl5":"video_lessons","lvl6":"vec-1","duration":"125",' +
        '"content_id":"vec-1","subject_name":"Physics","content_name":"Vectors","topic_name":"Vectors",' +
        '"mastery":0.5,"correct_streak_count":"3","topic_level":2,"subject_id":"sub-7","lvl7":"Vectors"}',
    );
  });
});

describe("book record", () => {
  it("passes the page's texts through and has a video_url but no video length", () => {
    // The arguments are duration, pages read, topic and total pages. Three of them are plain
    // strings, so the compiler cannot catch a swap; the distinct values 42, 7 and 120 make one
    // show up here.
    const dto = new ReportData(subject).createBookReport("42", "7", bookTopic, "120");
    expect(wire(dto)).toBe(
      '{"parent_id":"par-3","lvl4":"sub-7","lvl5":"video_lessons","lvl6":"Light","duration":"42",' +
        '"content_id":"book-9","page_read":"7","total_pages":"120","subject_name":"Physics",' +
        '"content_name":"Chapter 1","topic_name":"Light","video_url":"https://b.test/1.pdf",' +
        '"thumbnail":"https://img.test/b1.png","subject_id":"sub-7","lvl7":"Chapter 1"}',
    );
  });
});

describe("test record", () => {
  const option = (value: string) => ({ value, type: "text" });
  // Option A of question n holds the text that correctAnswer names, so answering "a1" to question
  // 1 is right.
  const question = (n: number) =>
    TestQuestionModel.fromJson({
      question_id: `g${n}`,
      A: option(`a${n}`),
      B: option(`b${n}`),
      C: option(`c${n}`),
      D: option(`d${n}`),
      q: `Question ${n}?`,
      questionImage: "",
      correctAnswer: `a${n}`,
    });

  // Makes the first `correct` questions right and leaves the rest unattempted, with none wrong.
  // Unless answers are given, they follow the same split: the correct answer's text, then empty
  // texts.
  function session(total: number, correct: number, answers?: readonly string[]): ReportTestSession {
    const questions = Array.from({ length: total }, (_, i) => question(i + 1));
    return {
      questions,
      answers: answers ?? questions.map((q, i) => (i < correct ? (q.correctAnswer ?? "") : "")),
      correctQuestions: questions.slice(0, correct),
      incorrectQuestions: [],
      unattemptedQuestions: questions.slice(correct),
      elapsedMilliseconds: 83_999,
      testModel: { topicID: "tt-5", tName: "Optics test" },
    };
  }

  // Marks are a percentage with one decimal: 1 of 3 is 33.33, giving "33.3", and 7 of 9 is 77.78,
  // giving "77.8". The last row covers the guard for no questions, where 0 / 0 would otherwise
  // print as "NaN".
  it.each([
    [3, 1, "33.3"],
    [3, 2, "66.7"],
    [3, 3, "100.0"],
    [9, 7, "77.8"],
    [0, 0, "0.0"],
  ])("%i questions with %i correct give marks %s", (total, correct, marks) => {
    const dto = new ReportData(subject).createTestReport(session(total, correct));
    expect(dto.marks).toBe(marks);
    expect(dto.correct_count).toBe(String(correct));
    // In a test record the streak is simply the number of correct answers, wherever they stand in
    // the test.
    expect(dto.correct_streak_count).toBe(String(correct));
    expect(dto.unattempted_count).toBe(String(total - correct));
  });

  it("puts the topic id in the four topic members and each answer into its question", () => {
    const s = session(2, 1, ["a1", ""]);
    const body = new ReportData(subject).createTestReport(s).toBody();
    // These are 17 of the 24 keys. The book, practice and video members, such as page_read,
    // mastery and thumbnail, were not set and so do not appear.
    expect(Object.keys(body)).toEqual([
      "parent_id",
      "lvl4",
      "lvl5",
      "lvl6",
      "duration",
      "content_id",
      "subject_name",
      "content_name",
      "topic_name",
      "correct_streak_count",
      "correct_count",
      "incorrect_count",
      "marks",
      "test_questionnaire",
      "unattempted_count",
      "subject_id",
      "lvl7",
    ]);
    // content_name holds the topic id here, unlike in the other records; the test's name appears
    // only in topic_name.
    expect([body.lvl6, body.content_id, body.content_name, body.lvl7, body.topic_name]).toEqual([
      "tt-5",
      "tt-5",
      "tt-5",
      "tt-5",
      "Optics test",
    ]);
    // The session's 83,999 ms are 83.999 seconds, cut to 83.
    expect(body.duration).toBe("83");
    // The skipped question still carries user_response as an empty text, since only an undefined
    // answer leaves a question without one. The correct answer is not part of what is sent.
    expect(body.test_questionnaire).toEqual([
      {
        question_id: "g1",
        A: option("a1"),
        B: option("b1"),
        C: option("c1"),
        D: option("d1"),
        q: "Question 1?",
        questionImage: "",
        user_response: "a1",
      },
      {
        question_id: "g2",
        A: option("a2"),
        B: option("b2"),
        C: option("c2"),
        D: option("d2"),
        q: "Question 2?",
        questionImage: "",
        user_response: "",
      },
    ]);
    // The page's own questions are read, not changed.
    expect((s.questions as TestQuestionModel[]).map((q) => q.user_response)).toEqual([undefined, undefined]);
  });
});

describe("ReportDto", () => {
  it("compares every member, the question list deeply, and prints all 24 keys", () => {
    // Each call builds new nested objects, so two records can be equal only if the list is
    // compared by content; comparing references would fail.
    const make = (response: string) =>
      new ReportDto({ lvl4: "s", test_questionnaire: [{ q: "x", A: { value: response } }] });
    expect(make("1").equals(make("1"))).toBe(true);
    expect(make("1").hashCode()).toBe(make("1").hashCode());
    expect(make("1").equals(make("2"))).toBe(false);
    const text = new ReportDto({ parent_id: "p", lvl7: "t" }).toString();
    expect(text.startsWith("ReportDto(parent_id: p, lvl4: null, ")).toBe(true);
    expect(text.endsWith(", subject_id: null, lvl7: t)")).toBe(true);
    // Each key is followed by one ": ", so 24 keys split the text into 25 pieces. This holds only
    // while no value contains that separator.
    expect(text.split(": ")).toHaveLength(25);
  });
});
