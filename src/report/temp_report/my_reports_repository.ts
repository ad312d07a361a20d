// Reads the learner's stored usage tree: one model per subject, and the library and STEM trees.

import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { isJsonObject } from "../../domain/core/util/strict_json";
import { getStringValuesSF } from "../../practice/common/shared_preference";
import type { APIHandler, DatabaseRead } from "../../practice/repository/api_handler";
import { MyReportsModel } from "../model/my_reports_model";
import { childNodes, readSubjectEntry, subjectKinds } from "../model/report_entry_models";
import { recordReportProblem } from "./report_failures";

class ReportLocationError extends Error {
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

/** The report node as read: its subjects, nothing stored at all, or a read that failed. */
export type ReportNodeRead =
  | { readonly kind: "read"; readonly reports: MyReportsModel[] }
  | { readonly kind: "none" }
  | { readonly kind: "failed" };

export const reportNodeFailed: ReportNodeRead = { kind: "failed" };

/** A library or STEM tree that could not be read (already recorded where it failed). */
export class SideTreeReadError extends Error {
  override name = "SideTreeReadError";
}

function sideTree(read: DatabaseRead, child: string): unknown {
  if (!read.ok) throw new SideTreeReadError(`The ${child} tree could not be read`);
  return read.value;
}

export class MyReportsRepository {
  constructor(private readonly handler: APIHandler) {}

  /**
   * One model per stored subject, in stored order, without names (the page looks them up, each on
   * its own); entries that cannot be read are left out and recorded. "none" when the learner has no
   * report node; "failed" when it cannot be located, read, or is not an object.
   */
  async fetchCompleteReport(): Promise<ReportNodeRead> {
    const read = await this.readNode("");
    if (!read.ok) return reportNodeFailed;
    const node = read.value;
    if (node === null || node === undefined) return { kind: "none" };
    if (!isJsonObject(node)) {
      recordReportProblem(new TypeError("the report node is not an object"), "usage report");
      return reportNodeFailed;
    }
    const reports: MyReportsModel[] = [];
    for (const [subjectID, subjectNode] of Object.entries(node)) {
      if (SIDE_TREES.includes(subjectID)) continue;
      if (!isJsonObject(subjectNode)) {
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
      reports.push(model);
    }
    return { kind: "read", reports };
  }

  /**
   * The library-book tree as stored, or null when there is none. A read that could not be made or
   * failed is passed on (rejects), so the page can tell it from a learner without library use.
   */
  async fetchExtraBookReport(): Promise<unknown> {
    return sideTree(await this.readNode("books"), "books");
  }

  /** The STEM-video tree as stored, or null; a failed read rejects, as for the library. */
  async fetchStemVideosReport(): Promise<unknown> {
    return sideTree(await this.readNode("stem_videos"), "stem_videos");
  }

  /** The report node (or its child); failed when the learner cannot be located or the read fails. */
  private async readNode(child: string): Promise<DatabaseRead> {
    let path: readonly string[];
    try {
      path = await this.nodePath(child);
    } catch (e) {
      recordReportProblem(e, "usage report location");
      return { ok: false };
    }
    return this.handler.read(path);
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
