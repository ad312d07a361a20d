// Builds the usage record of each kind of learning work from what its page holds.
import type { Topic as BookTopic } from "../book_chapter/topic";
import type { Image } from "../core/value_objects/image";
import type { Subject } from "../subject/subject";
import type { Topic as VideoTopic } from "../video_chapter/topic";
import { Report } from "./report";
import type { JsonObject, ReportDto } from "./report_dto";
import type { ReportTestSession, VideoPlaybackSource } from "./report_sources";

export class NoElementError extends Error {
  override name = "NoElementError";
}

/** Whole seconds, rounded toward zero, as decimal text; undefined for a time that is not known yet. */
function wholeSeconds(seconds: number): string | undefined {
  return Number.isFinite(seconds) ? String(Math.trunc(seconds)) : undefined;
}

function thumbnailOf(leading: Image): string {
  return leading.isValid() ? leading.getOrCrash() : "";
}

export class ReportData {
  constructor(
    readonly subject: Subject,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A video closed or left; without a player the two times are left out. */
  videoReport(controller: VideoPlaybackSource | undefined, topic: VideoTopic): ReportDto {
    const report = this.common();
    report.lvl6 = topic.subTitle.getOrCrash();
    report.topicName = topic.subTitle.getOrCrash();
    report.content_id = topic.id.getOrCrash();
    report.content_name = topic.title.getOrCrash();
    report.lvl7 = topic.title.getOrCrash();
    report.videoUrl = topic.contentUrl.getOrCrash();
    if (controller) {
      report.duration = wholeSeconds(controller.value.position);
      report.video_total_duration = wholeSeconds(controller.value.duration);
    }
    report.thumbnail = thumbnailOf(topic.leading);
    return report.toDomain();
  }

  createPracticeReport(
    streakCount: string,
    practiceStartTime: Date,
    mastery: number,
    topicName: string,
    topicId: string,
    level: number,
  ): ReportDto {
    const report = this.common();
    report.duration = wholeSeconds((this.now().getTime() - practiceStartTime.getTime()) / 1000);
    report.lvl6 = topicId;
    report.content_id = topicId;
    report.content_name = topicName;
    report.topicName = topicName;
    report.lvl7 = topicName;
    report.mastery = mastery;
    report.correctStreakCount = streakCount;
    report.topicLevel = level;
    return report.toDomain();
  }

  /** A test finally submitted. The session's own questions are not changed. */
  createTestReport(session: ReportTestSession): ReportDto {
    const report = this.common();
    const { questions, answers } = session;
    const answered = questions.map((question, i) => {
      const answer = answers[i];
      return answer === undefined ? question : question.withUserResponse(answer);
    });
    const correct = session.correctQuestions.length;
    report.correctCount = String(correct);
    report.correctStreakCount = String(correct);
    report.incorrectCount = String(session.incorrectQuestions.length);
    report.unattemptedCount = String(session.unattemptedQuestions.length);
    report.duration = wholeSeconds(session.elapsedMilliseconds / 1000);
    // A test without questions has no share of correct answers to divide out.
    report.marks = (questions.length === 0 ? 0 : (correct / questions.length) * 100).toFixed(1);
    // Through JSON text, so the record holds plain objects of its own.
    report.test_questionnaire = JSON.parse(JSON.stringify(answered.map((q) => q.toJson()))) as JsonObject[];
    const { topicID, tName } = session.testModel;
    report.lvl6 = topicID;
    report.content_id = topicID;
    report.content_name = topicID;
    report.lvl7 = topicID;
    report.topicName = tName;
    return report.toDomain();
  }

  /** A book closed: the three texts are the page's own, passed through unchanged. */
  createBookReport(duration: string, pageRead: string, topic: BookTopic, totalPages: string): ReportDto {
    const report = this.common();
    report.duration = duration;
    report.pageRead = pageRead;
    report.totalPages = totalPages;
    report.lvl6 = topic.subTitle.getOrCrash();
    report.topicName = topic.subTitle.getOrCrash();
    report.content_id = topic.id.getOrCrash();
    report.content_name = topic.title.getOrCrash();
    report.lvl7 = topic.title.getOrCrash();
    report.videoUrl = topic.contentUrl.getOrCrash();
    report.thumbnail = thumbnailOf(topic.leading);
    return report.toDomain();
  }

  private common(): Report {
    const report = new Report();
    const subject = this.subject;
    report.parent_id = subject.parentId?.getOrCrash();
    report.lvl4 = subject.subjectId.getOrCrash();
    const first = subject.subCategory[0];
    if (!first) throw new NoElementError("No element: the subject has no sub-category");
    report.lvl5 = first.id.getOrCrash();
    report.subject_id = subject.subjectId.getOrCrash();
    report.subject_name = subject.name.getOrCrash();
    return report;
  }
}
