// The report module's shared instances, each made on first use and kept for the process.
import { APIHandler, databaseIdentityToken } from "../../practice/repository/api_handler";
import { MyReportsRepository } from "./my_reports_repository";
import { SubjectRepository } from "./subject_repository";
import { VideoLessonRepository } from "./video_lesson_repository";

let handler: APIHandler | undefined;
let subjects: SubjectRepository | undefined;
let reports: MyReportsRepository | undefined;
let videos: VideoLessonRepository | undefined;

/** The report module's own realtime-database reader, apart from the one of practice and tests. */
function apiHandler(): APIHandler {
  handler ??= new APIHandler({ authToken: databaseIdentityToken });
  return handler;
}

export function subjectRepository(): SubjectRepository {
  subjects ??= new SubjectRepository(apiHandler());
  return subjects;
}

export function myReportsRepository(): MyReportsRepository {
  reports ??= new MyReportsRepository(apiHandler());
  return reports;
}

export function videoLessonRepository(): VideoLessonRepository {
  videos ??= new VideoLessonRepository();
  return videos;
}
