// The argument objects of the routes that take them. Immutable; the text form is the class name
// and the fields in declared order: "BookViewRouteArgs{key: null, topic: ...}".

import { entity, plain } from "../../domain/core/value_objects/entity_members";
import type { TestPrepCategory } from "../../domain/course/test_prep_category";
import type { Subject } from "../../domain/subject/subject";

// Stand-ins for entities whose modules land with their pages; swap for the real types then.
/** The book topic. */
export type BookTopic = object;
/** The practice topic handed to the practice page. */
export type PracticeModel = object;
/** The practice chapter entity. */
export type PracticeChapter = object;
/** The web view's cookie manager. */
export type CookieManager = object;

/** The page's optional view key, which no caller sets and no builder passes on. */
const key = () => plain<string>().optional();
const braces = { brackets: "{}" } as const;

export class VideoPlayerOverViewRouteArgs extends entity(
  "VideoPlayerOverViewRouteArgs",
  { subject: plain<Subject>(), key: key() },
  braces,
) {}

export class TestPrepWebViewRouteArgs extends entity(
  "TestPrepWebViewRouteArgs",
  { key: key(), examLink: plain<string>(), cookieManager: plain<CookieManager>().optional() },
  braces,
) {}

export class TestPrepOverviewRouteArgs extends entity(
  "TestPrepOverviewRouteArgs",
  { key: key(), exams: plain<TestPrepCategory>() },
  braces,
) {}

export class PracticePopUpRouteArgs extends entity(
  "PracticePopUpRouteArgs",
  {
    key: key(),
    practiceModel: plain<PracticeModel>(),
    classNumber: plain<string>().optional(),
    language: plain<string>().optional(),
    boardId: plain<string>().optional(),
    subjectID: plain<string>(),
    subjectName: plain<string>(),
    subject: plain<Subject>(),
  },
  braces,
) {}

export class PracticeMasteryRouteArgs extends entity(
  "PracticeMasteryRouteArgs",
  { subject: plain<Subject>(), key: key(), chapter: plain<PracticeChapter>() },
  braces,
) {}

/** Every field optional; no caller sets them. */
export class MyReportsRouteArgs extends entity(
  "MyReportsRouteArgs",
  {
    key: key(),
    boardID: plain<string>().optional(),
    language: plain<string>().optional(),
    studentClass: plain<string>().optional(),
  },
  braces,
) {}

export class BookViewRouteArgs extends entity(
  "BookViewRouteArgs",
  { key: key(), topic: plain<BookTopic>() },
  braces,
) {}
