// Reads the learner's stored usage tree: one model per subject, and the library and STEM trees.
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { getStringValuesSF } from "../../practice/common/shared_preference";
import type { APIHandler } from "../../practice/repository/api_handler";
import { MyReportsModel } from "../model/my_reports_model";
import { childNodes, isMap, readSubjectEntry, subjectKinds } from "../model/report_entry_models";
import { recordReportProblem } from "./report_failures";
import type { SubjectRepository } from "./subject_repository";

export class ReportLocationError extends Error {
  override name = "ReportLocationError";
}

const SIDE_TREES = ["books", "stem_videos"];

/** "9" stays "9"; classes above 10 have one node per stream: "11_science". */
export function classKey(cls: string | undefined, stream: string | null): string {
  if (cls === undefined || !/^\d{1,3}$/.test(cls)) throw new ReportLocationError("the class is not a number");
  if (Number(cls) <= 10) return cls;
  if (!stream) throw new ReportLocationError("a class above 10 needs a stream");
  return `${cls}_${stream}`;
}

export class MyReportsRepository {
  constructor(
    private readonly handler: APIHandler,
    private readonly subjects: SubjectRepository,
  ) {}

  /**
   * One model per stored subject, in stored order; entries that cannot be read are left out and
   * recorded. Null when the learner has no report node or it cannot be read.
   */
  async fetchCompleteReport(): Promise<MyReportsModel[] | null> {
    const node = await this.readNode("");
    if (node === null || node === undefined) return null;
    if (!isMap(node)) {
      recordReportProblem(new TypeError("the report node is not an object"), "usage report");
      return null;
    }
    const result: MyReportsModel[] = [];
    for (const [subjectID, subjectNode] of Object.entries(node)) {
      if (SIDE_TREES.includes(subjectID)) continue;
      if (!isMap(subjectNode)) {
        recordReportProblem(new TypeError("a subject node is not an object"), `usage report: ${subjectID}`);
        continue;
      }
      const model = MyReportsModel.forSubject(subjectID);
      for (const { kind, model: entryClass, list } of subjectKinds) {
        const topics = subjectNode[kind];
        if (topics === undefined || topics === null) continue;
        for (const entries of childNodes(topics)) {
          for (const entry of childNodes(entries)) {
            try {
              const read = readSubjectEntry(entryClass as never, entry, subjectID) as { duration?: string };
              (model[list] as unknown[]).push(read);
              model.totalTimeSpentOnApp += Number(read.duration);
            } catch (e) {
              recordReportProblem(e, `usage report entry skipped: ${subjectID}/${kind}`);
            }
          }
        }
      }
      const found = await this.subjects.fetchSubjectURlAndNameBasisOnSubjectID(subjectID);
      if (found) {
        model.name = found.name;
        model.icon = found.icon;
      }
      result.push(model);
    }
    return result;
  }

  /** The library-book tree as stored, or null. */
  fetchExtraBookReport(): Promise<unknown> {
    return this.readNode("books");
  }

  /** The STEM-video tree as stored, or null. */
  fetchStemVideosReport(): Promise<unknown> {
    return this.readNode("stem_videos");
  }

  /** The report node (or its child), or null when the learner cannot be located or the read fails. */
  private async readNode(child: string): Promise<unknown> {
    let path: readonly string[];
    try {
      path = await this.nodePath(child);
    } catch (e) {
      recordReportProblem(e, "usage report location");
      return null;
    }
    return this.handler.getAPICall(path);
  }

  /** The node's path as segments; the reader encodes each one and refuses "." and "..". */
  private async nodePath(child: string): Promise<readonly string[]> {
    const uid = await getStringValuesSF("uid");
    const board = await getStringValuesSF("board");
    const language = await getStringValuesSF("language");
    // A missing piece would read someone else's "null" node: read nothing instead.
    if (!uid || !board || !language) throw new ReportLocationError("uid, board or language is missing");
    const cls = sl(PreferencesToken).getString("cls");
    const key = classKey(cls, await getStringValuesSF("stream"));
    const segments = [uid, "data", key, board, language, ...(child ? [child] : [])];
    return ["reports", "app_reports", ...segments];
  }
}
