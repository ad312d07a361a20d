// Keys of the app-wide state holders that the root view provides and the lazy features register:
// apart from the classes, so that the start-up core, which names the keys, does not hold the classes.
import { Token } from "../platform/locator/locator";
import type { BoardBloc } from "./board/board_bloc";
import type { BookChapterBloc } from "./book_chapter/book_chapter_bloc";
import type { ClassBloc } from "./class/class_bloc";
import type { LanguageBloc } from "./language/language_bloc";
import type { ReportBloc } from "./report/report_bloc";
import type { ShareEarnBloc } from "./share_earn/share_earn_bloc";
import type { StreamBloc } from "./stream/stream_bloc";
import type { SubjectBloc } from "./subject/subject_bloc";
import type { TestPrepBloc } from "./test_prep/test_prep_bloc";
import type { VideoChapterBloc } from "./video_chapter/video_chapter_bloc";

export const BoardBlocToken = new Token<BoardBloc>("BoardBloc");
export const BookChapterBlocToken = new Token<BookChapterBloc>("BookChapterBloc");
export const ClassBlocToken = new Token<ClassBloc>("ClassBloc");
export const LanguageBlocToken = new Token<LanguageBloc>("LanguageBloc");
export const ReportBlocToken = new Token<ReportBloc>("ReportBloc");
export const ShareEarnBlocToken = new Token<ShareEarnBloc>("ShareEarnBloc");
export const StreamBlocToken = new Token<StreamBloc>("StreamBloc");
export const SubjectBlocToken = new Token<SubjectBloc>("SubjectBloc");
export const TestPrepBlocToken = new Token<TestPrepBloc>("TestPrepBloc");
export const VideoChapterBlocToken = new Token<VideoChapterBloc>("VideoChapterBloc");
