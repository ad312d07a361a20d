// One subject's stored usage (or one library category, or one STEM subject) with its entry lists.
import type {
  MyReportBooksModel,
  MyReportExtraBooksModel,
  MyReportNotesModel,
  MyReportPracticeModel,
  MyReportTestModel,
  MyReportVideoLessonsModel,
} from "./report_entry_models";

export class MyReportsModel {
  subjectID?: string;
  name?: string;
  icon?: string;
  /** Seconds: the sum of the durations of the entries held. */
  totalTimeSpentOnApp = 0;
  /** Mean practice mastery, 0 to 1. */
  mastery = 0;
  myReportBooksModelList?: MyReportBooksModel[];
  myReportNotesModelList?: MyReportNotesModel[];
  myReportPracticeModelList?: MyReportPracticeModel[];
  myReportTestModelList?: MyReportTestModel[];
  myReportVideoLessonsModelList?: MyReportVideoLessonsModel[];
  myReportExtraBooksModelList?: MyReportExtraBooksModel[];

  constructor(fields: Partial<MyReportsModel> = {}) {
    Object.assign(this, fields);
  }

  /** A subject of the usage tree: the five lists of a subject node, empty. */
  static forSubject(subjectID: string): MyReportsModel {
    return new MyReportsModel({
      subjectID,
      myReportBooksModelList: [],
      myReportNotesModelList: [],
      myReportPracticeModelList: [],
      myReportTestModelList: [],
      myReportVideoLessonsModelList: [],
    });
  }
}
