/*
 * Checks how question and topic records are read from plain JSON, written back, and handed to the
 * usage record builder. The same sample question feeds most cases; variants are spread into new
 * objects, so the shared constant stays unchanged between tests.
 */
import { Colors } from "../../../domain/core/value_objects/colors";
import { Image } from "../../../domain/core/value_objects/image";
import { Name } from "../../../domain/core/value_objects/name";
import { ShortName } from "../../../domain/core/value_objects/short_name";
import { SubTitle } from "../../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../../domain/core/value_objects/unique_id";
import { ReportData } from "../../../domain/report/report_data";
import { SubCategory } from "../../../domain/subject/sub_category";
import { Subject } from "../../../domain/subject/subject";
import { TestModel } from "./test_model";
import { TestQuestionModel } from "./test_question_model";
import type { TestSessionView } from "./test_session_view";

/**
 * The options differ on purpose: A has an upper-case type, C has no type, and D has nulls for both
 * members. There is no incorrect_feedback key, while questionImage is present but empty, so absent
 * and empty texts can be told apart in the output.
 */
const bankQuestion = {
  question_id: "g1",
  A: { value: "4", type: "TEXT" },
  B: { value: "https://img.test/5.png", type: "image" },
  C: { value: "6" },
  D: { value: null, type: null },
  correct_feedback: "Two and two make four",
  q: "2 + 2?",
  questionImage: "",
  correctAnswer: "4",
  feedbackImage: "f.png",
};

describe("TestQuestionModel", () => {
  it("writes the sent form in key order, leaving out absent texts and never the right answer", () => {
    const json = TestQuestionModel.fromJson(bankQuestion).withUserResponse("6").toJson();
    // Comparing the serialized string pins the key order, which toEqual would ignore. An option
    // always writes both members, so C's missing type becomes null, whereas the question drops the
    // absent incorrect_feedback. The empty questionImage stays because only null and undefined are
    // left out.
    expect(JSON.stringify(json)).toBe(
      '{"question_id":"g1","A":{"value":"4","type":"TEXT"},"B":{"value":"https://img.test/5.png","type":"image"},' +
        '"C":{"value":"6","type":null},"D":{"value":null,"type":null},"correct_feedback":"Two and two make four",' +
        '"q":"2 + 2?","questionImage":"","user_response":"6","feedbackImage":"f.png"}',
    );
  });

  // Each case breaks one check: a text in place of an option and an undefined option both fail
  // asJsonObject, and the number under q fails optionalText.
  it.each([
    ["an option that is not an object", { ...bankQuestion, A: "4" }],
    ["a missing option", { ...bankQuestion, D: undefined }],
    ["a text member of another kind", { ...bankQuestion, q: 7 }],
  ])("refuses %s", (_name, json) => {
    expect(() => TestQuestionModel.fromJson(json)).toThrow(TypeError);
  });

  it("tells text options by their type in any letter case", () => {
    const q = TestQuestionModel.fromJson(bankQuestion);
    // C has no type at all, so the comparison is made with undefined and gives false, the same
    // result as an explicit "image".
    expect([q.A.isText, q.B.isText, q.C.isText]).toEqual([true, false, false]);
  });
});

describe("TestModel", () => {
  it("reads optional texts and writes the set ones under its own keys", () => {
    // The null display is read as undefined and so is not written, and levels passes its check but
    // is dropped. Keys change on the way through: topic_id comes in, topicID goes out.
    const model = TestModel.fromJson({ t_name: "Optics", topic_id: "tt-5", levels: "3", display: null });
    expect(model.toJson()).toEqual({ tName: "Optics", topicID: "tt-5" });
    expect(model.testReports).toBeUndefined();
    // A number under levels is refused even though the value would not be kept.
    expect(() => TestModel.fromJson({ levels: 3 })).toThrow(TypeError);
  });
});

describe("a test session as the usage record reads it", () => {
  it("is accepted by the test builder as it is", () => {
    const subject = new Subject({
      subCategory: [
        new SubCategory({
          id: UniqueId.fromUniqueString("test"),
          name: new Name("Test"),
          color: new Colors("#000000"),
          icon: new Image(""),
        }),
      ],
      color: new Colors("#000000"),
      videoCount: new SubTitle(""),
      icon: new Image(""),
      subjectId: UniqueId.fromUniqueString("sub-7"),
      name: new Name("Maths"),
      shortName: new ShortName("M"),
    });
    const question = TestQuestionModel.fromJson(bankQuestion);
    // The annotation makes the compiler check the view's shape as well. The question has no
    // user_response of its own, so the "4" expected below cannot come from that field; the view
    // carries it in answers. One correct question out of one gives marks of "100.0".
    const view: TestSessionView = {
      questions: [question],
      answers: ["4"],
      correctQuestions: [question],
      incorrectQuestions: [],
      unattemptedQuestions: [],
      elapsedMilliseconds: 5000,
      testModel: new TestModel({ topicID: "tt-5", tName: "Sums" }),
    };
    const dto = new ReportData(subject).createTestReport(view);
    expect([dto.lvl5, dto.marks, dto.test_questionnaire?.[0]?.user_response]).toEqual(["test", "100.0", "4"]);
  });
});
