// One tab of the subject page: the page of the content kind its only sub-category names.

import { validText } from "../../domain/core/value_objects/held_text";
import type { Subject } from "../../domain/subject/subject";
import { TestPage } from "../../temp/test/screens/test_page";
import { BookPage } from "../book/book_page";
import { PracticePage } from "../practice/practice_chapter_page";
import { VideoPage } from "../video/video_page";
import { TabErrorPage } from "./tab_error_page";

/** `subject` is cut down to the tab's sub-category; the id is compared exactly. */
export function SubjectTabOverViewPage({ subject }: { readonly subject: Subject }) {
  switch (validText(subject.subCategory[0]?.id)) {
    case "video_lessons":
      return <VideoPage subject={subject} />;
    case "practice":
      return <PracticePage subject={subject} />;
    case "books_ncert":
    case "books_notes":
      return <BookPage subject={subject} />;
    case "test":
      return <TestPage subject={subject} />;
    default:
      return <TabErrorPage />;
  }
}
