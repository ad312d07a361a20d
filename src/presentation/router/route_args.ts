// The argument objects of the routes that take them. Immutable; the text form is the class name
// and the fields in declared order: "BookViewRouteArgs{key: null, topic: ...}".

import type { TestPrepCategory } from "../../domain/course/test_prep_category";
import type { Subject } from "../../domain/subject/subject";
import { textOf } from "../../platform/union/union";

// Stand-ins for entities whose modules land with their pages; swap for the real types then.
/** The book topic. */
export type BookTopic = object;
/** The practice topic handed to the practice page. */
export type PracticeModel = object;
/** The practice chapter entity. */
export type PracticeChapter = object;
/** The web view's cookie manager. */
export type CookieManager = object;

function text(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(", ")}}`;
}

export class VideoPlayerOverViewRouteArgs {
  readonly subject: Subject;
  readonly key: string | undefined;

  constructor(fields: { readonly subject: Subject; readonly key?: string }) {
    this.subject = fields.subject;
    this.key = fields.key;
    Object.freeze(this);
  }

  toString(): string {
    return text("VideoPlayerOverViewRouteArgs", [
      ["subject", this.subject],
      ["key", this.key],
    ]);
  }
}

export class TestPrepWebViewRouteArgs {
  readonly key: string | undefined;
  readonly examLink: string;
  readonly cookieManager: CookieManager | undefined;

  constructor(fields: {
    readonly key?: string;
    readonly examLink: string;
    readonly cookieManager?: CookieManager;
  }) {
    this.key = fields.key;
    this.examLink = fields.examLink;
    this.cookieManager = fields.cookieManager;
    Object.freeze(this);
  }

  toString(): string {
    return text("TestPrepWebViewRouteArgs", [
      ["key", this.key],
      ["examLink", this.examLink],
      ["cookieManager", this.cookieManager],
    ]);
  }
}

export class TestPrepOverviewRouteArgs {
  readonly key: string | undefined;
  readonly exams: TestPrepCategory;

  constructor(fields: { readonly key?: string; readonly exams: TestPrepCategory }) {
    this.key = fields.key;
    this.exams = fields.exams;
    Object.freeze(this);
  }

  toString(): string {
    return text("TestPrepOverviewRouteArgs", [
      ["key", this.key],
      ["exams", this.exams],
    ]);
  }
}

export class PracticePopUpRouteArgs {
  readonly key: string | undefined;
  readonly practiceModel: PracticeModel;
  readonly classNumber: string | undefined;
  readonly language: string | undefined;
  readonly boardId: string | undefined;
  readonly subjectID: string;
  readonly subjectName: string;
  readonly subject: Subject;

  constructor(fields: {
    readonly key?: string;
    readonly practiceModel: PracticeModel;
    readonly classNumber?: string;
    readonly language?: string;
    readonly boardId?: string;
    readonly subjectID: string;
    readonly subjectName: string;
    readonly subject: Subject;
  }) {
    this.key = fields.key;
    this.practiceModel = fields.practiceModel;
    this.classNumber = fields.classNumber;
    this.language = fields.language;
    this.boardId = fields.boardId;
    this.subjectID = fields.subjectID;
    this.subjectName = fields.subjectName;
    this.subject = fields.subject;
    Object.freeze(this);
  }

  toString(): string {
    return text("PracticePopUpRouteArgs", [
      ["key", this.key],
      ["practiceModel", this.practiceModel],
      ["classNumber", this.classNumber],
      ["language", this.language],
      ["boardId", this.boardId],
      ["subjectID", this.subjectID],
      ["subjectName", this.subjectName],
      ["subject", this.subject],
    ]);
  }
}

export class PracticeMasteryRouteArgs {
  readonly subject: Subject;
  readonly key: string | undefined;
  readonly chapter: PracticeChapter;

  constructor(fields: {
    readonly subject: Subject;
    readonly key?: string;
    readonly chapter: PracticeChapter;
  }) {
    this.subject = fields.subject;
    this.key = fields.key;
    this.chapter = fields.chapter;
    Object.freeze(this);
  }

  toString(): string {
    return text("PracticeMasteryRouteArgs", [
      ["subject", this.subject],
      ["key", this.key],
      ["chapter", this.chapter],
    ]);
  }
}

export class MyReportsRouteArgs {
  readonly key: string | undefined;
  readonly boardID: string | undefined;
  readonly language: string | undefined;
  readonly studentClass: string | undefined;

  constructor(
    fields: {
      readonly key?: string;
      readonly boardID?: string;
      readonly language?: string;
      readonly studentClass?: string;
    } = {},
  ) {
    this.key = fields.key;
    this.boardID = fields.boardID;
    this.language = fields.language;
    this.studentClass = fields.studentClass;
    Object.freeze(this);
  }

  toString(): string {
    return text("MyReportsRouteArgs", [
      ["key", this.key],
      ["boardID", this.boardID],
      ["language", this.language],
      ["studentClass", this.studentClass],
    ]);
  }
}

export class BookViewRouteArgs {
  readonly key: string | undefined;
  readonly topic: BookTopic;

  constructor(fields: { readonly key?: string; readonly topic: BookTopic }) {
    this.key = fields.key;
    this.topic = fields.topic;
    Object.freeze(this);
  }

  toString(): string {
    return text("BookViewRouteArgs", [
      ["key", this.key],
      ["topic", this.topic],
    ]);
  }
}
