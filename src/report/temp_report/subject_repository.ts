// The display name and icon of a subject, from the global subject list of the realtime database.
import { isJsonObject } from "../../domain/core/util/strict_json";
import { appUser } from "../../domain/user/app_user";
import type { APIHandler } from "../../practice/repository/api_handler";
import { recordReportProblem } from "./report_failures";

export type SubjectNameAndIcon = { name?: string; icon?: string };

/** "social_science" becomes "SOCIAL SCIENCE": what a subject without a record is called. */
function fallbackSubjectName(subjectID: string): string {
  return subjectID.replaceAll("_", " ").toUpperCase();
}

export class SubjectRepository {
  constructor(
    private readonly handler: APIHandler,
    private readonly language: () => string | undefined = () => appUser.language,
  ) {}

  /** The stored "icon" and "name"; only the fallback "name" without a record; null on failure. */
  async fetchSubjectURlAndNameBasisOnSubjectID(
    subjectID: string | undefined,
  ): Promise<SubjectNameAndIcon | null> {
    try {
      const record = await this.record(subjectID);
      if (record === null) return subjectID === undefined ? {} : { name: fallbackSubjectName(subjectID) };
      const text = (v: unknown) => (typeof v === "string" ? v : undefined);
      return { icon: text(record.icon), name: text(record.name) };
    } catch (e) {
      recordReportProblem(e, "subject lookup");
      return null;
    }
  }

  /** The stored name, or the fallback name without a record; null on failure. */
  async fetchSubjectNameBasisOnSubjectID(subjectID: string | undefined): Promise<string | null> {
    const found = await this.fetchSubjectURlAndNameBasisOnSubjectID(subjectID);
    return found?.name ?? null;
  }

  /** The subject's record, or null when there is none (or no language to look it up in). */
  private async record(subjectID: string | undefined): Promise<Record<string, unknown> | null> {
    const language = this.language();
    // Without a language or an id there is no record to read: never a "null" in the path.
    if (!language || !subjectID) return null;
    const path = ["content_maps", "global_lists", "global_subject_list", language, subjectID];
    const value = await this.handler.getAPICall(path);
    if (value === null || value === undefined) return null;
    if (!isJsonObject(value)) throw new TypeError("a subject record is not an object");
    return value;
  }
}
