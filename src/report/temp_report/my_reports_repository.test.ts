/*
 * Checks the reading half of the usage report against a tree given in the test: which node is
 * requested, how stored entries become subject models, and how an absent node differs from a
 * failed read. Most tests pass a tree through one helper, which also sets the stored preferences,
 * call a repository method, then compare its result, the requested paths or the crash records.
 * Crash records are examined only after settling. Separate groups cover the class part of the path
 * and the subject lookup.
 */
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { APIHandler } from "../../practice/repository/api_handler";
import { settle } from "../../test_support";
import { MyReportPracticeModel } from "../model/report_entry_models";
import {
  classKey,
  MyReportsRepository,
  type ReportNodeRead,
  SideTreeReadError,
} from "./my_reports_repository";
import { databaseOf } from "./report_test_fixtures";
import { SubjectRepository } from "./subject_repository";

/**
 * Class "9" needs no stream, so these four values are enough to locate a node. The path below
 * holds them in the order uid, class, board, language, which must match the order the repository
 * uses.
 */
const PRIYA = { uid: "demo-email-priya", board: "cbse", language: "english", cls: "9" };
const NODE = "reports/app_reports/demo-email-priya/data/9/cbse/english";

const video = (duration: string, at = "2024-03-11T10:00:00") => ({
  duration,
  video_id: "v1",
  video_name: "Lesson",
  video_url: "https://vimeo.example/1",
  topic_name: "Topic",
  updated_time: at,
});

/**
 * Nests the node under the seven segments of the path constant, so the fixture follows when that
 * path changes. Passing undefined leaves the last segment without a value, which the repository
 * answers with "none".
 */
function treeWith(node: unknown, subjects: Record<string, unknown> = {}) {
  const [r, a, uid, d, cls, board, lang] = NODE.split("/") as string[];
  return {
    [r as string]: {
      [a as string]: {
        [uid as string]: {
          [d as string]: { [cls as string]: { [board as string]: { [lang as string]: node } } },
        },
      },
    },
    content_maps: { global_lists: { global_subject_list: { english: subjects } } },
  };
}

/**
 * The `language` argument reaches only the subject lookup; the report path takes its language from
 * `stored`. A test can change one without affecting the other.
 */
async function repositoryOver(tree: unknown, stored: Record<string, string> = PRIYA, language = "english") {
  const world = await setUpNetworkWorld({}, stored);
  const db = databaseOf(tree);
  const subjects = new SubjectRepository(db.handler, () => language);
  return { repository: new MyReportsRepository(db.handler), subjects, ...db, ...world };
}

/** The subjects of a read report node; none for an absent or failed one. */
const subjectsOf = (read: ReportNodeRead) => (read.kind === "read" ? read.reports : undefined);

describe("MyReportsRepository.fetchCompleteReport", () => {
  it("walks each subject's kinds in order and sums durations, in one read", async () => {
    const node = {
      sub_maths: {
        video_lessons: { t1: { e1: video("600"), e2: video("300") } },
        practice: {
          t2: {
            e3: {
              duration: "120",
              mastery: 1,
              topic_level: 2,
              topic_id: "p1",
              updated_time: "2024-03-12T10:00:00",
            },
          },
        },
        extra_kind: { ignored: true },
      },
      social_science: {},
      books: { "Story Books": {} },
      stem_videos: {},
    };
    const { repository, paths } = await repositoryOver(
      treeWith(node, { sub_maths: { name: "Mathematics", icon: "https://img.test/m.png" } }),
    );
    const report = subjectsOf(await repository.fetchCompleteReport());
    // 600 + 300 + 120 gives 1020, each duration being turned from text into a number before it is
    // added. The name stays undefined although the tree holds one, because this read looks no
    // names up. A subject without entries stays with 0, while the two side trees give no model.
    expect(report?.map((m) => [m.subjectID, m.name, m.totalTimeSpentOnApp])).toEqual([
      ["sub_maths", undefined, 1020],
      ["social_science", undefined, 0],
    ]);
    const maths = report?.[0];
    expect(maths?.myReportVideoLessonsModelList?.map((e) => [e.duration, e.subjectID])).toEqual([
      ["600", "sub_maths"],
      ["300", "sub_maths"],
    ]);
    expect(maths?.myReportPracticeModelList?.[0]).toBeInstanceOf(MyReportPracticeModel);
    expect(maths?.myReportPracticeModelList?.[0]?.mastery).toBe(1);
    expect(maths?.myReportExtraBooksModelList).toBeUndefined();
    // The whole node comes in one request, so walking its kinds, topics and entries needs no
    // further path.
    expect(paths).toEqual([NODE]);
  });

  it("skips and records each bad entry, and shows the rest", async () => {
    // Only "good" is readable here. The other videos have a fractional duration, no duration, a
    // numeric name, or are plain text; the practice entry holds its topic level as text.
    const node = {
      sub_english: {
        video_lessons: {
          t1: {
            good: video("60"),
            fraction: video("12.5"),
            missing: { video_name: "No duration" },
            number: { ...video("30"), video_name: 7 },
            notAnObject: "text",
          },
        },
        practice: { t2: { e: { duration: "10", topic_level: "3" } } },
      },
      broken_subject: "not an object",
    };
    const { repository, crash } = await repositoryOver(treeWith(node));
    const report = subjectsOf(await repository.fetchCompleteReport());
    await settle();
    // A duration is added only after its entry has been read, so the four rejected videos add
    // nothing and the total stays at 60.
    expect(
      report?.map((m) => [m.subjectID, m.totalTimeSpentOnApp, m.myReportVideoLessonsModelList?.length]),
    ).toEqual([["sub_english", 60, 1]]);
    // The list is empty rather than undefined: losing its only practice entry removes neither the
    // list nor the subject.
    expect(report?.[0]?.myReportPracticeModelList).toEqual([]);
    // Six records: one practice entry, four videos, and the subject that is not an object. That
    // subject is recorded without a kind, since its kinds are not reached.
    expect(crash.records.map((r) => r.options?.reason)).toEqual([
      // Kinds are read in their fixed order: practice before video lessons.
      "usage report entry skipped: sub_english/practice",
      ...Array(4).fill("usage report entry skipped: sub_english/video_lessons"),
      "usage report: broken_subject",
    ]);
  });

  // An empty `reports` list differs from "none": in the last row the node exists, but both of its
  // keys are side trees and are passed over.
  it.each([
    ["an absent node", undefined, { kind: "none" }],
    ["a node that is not an object", "oops", { kind: "failed" }],
    ["a node with only the side trees", { books: {}, stem_videos: {} }, { kind: "read", reports: [] }],
  ])("gives %s as %j", async (_what, node, expected) => {
    const { repository } = await repositoryOver(treeWith(node));
    expect(await repository.fetchCompleteReport()).toEqual(expected);
  });

  // Neither client delivers a value. Answering "none" here would show a failed read as an empty
  // history.
  it.each([
    ["a refused read", async () => new Response('{"error":"Permission denied"}', { status: 401 })],
    ["no network", async (): Promise<Response> => Promise.reject(new TypeError("Failed to fetch"))],
  ])("tells %s apart from a learner without stored usage", async (_what, client) => {
    // Sets the preferences that the path is built from. Without them the location step would fail
    // first, and the row's client would not be called.
    await setUpNetworkWorld({}, PRIYA);
    const repository = new MyReportsRepository(
      new APIHandler({ baseUrl: () => "https://db.tavlo.test", client }),
    );
    expect(await repository.fetchCompleteReport()).toEqual({ kind: "failed" });
    await expect(repository.fetchExtraBookReport()).rejects.toThrow(SideTreeReadError);
  });

  it.each(["uid", "board", "language"])(
    'reads nothing without a %s, so no path holds "null"',
    async (missing) => {
      const stored: Record<string, string> = { ...PRIYA };
      // Removes the key from a copy, so the shared values stay complete for the other rows.
      delete stored[missing];
      const { repository, paths, crash } = await repositoryOver(treeWith({ sub_maths: {} }), stored);
      expect(await repository.fetchCompleteReport()).toEqual({ kind: "failed" });
      await expect(repository.fetchExtraBookReport()).rejects.toThrow(SideTreeReadError);
      await expect(repository.fetchStemVideosReport()).rejects.toThrow(SideTreeReadError);
      await settle();
      expect(paths).toEqual([]);
      // One record per call: the location error is recorded where the path is built, and the
      // rejection that follows for a side tree adds no second one.
      expect(crash.records).toHaveLength(3);
    },
  );

  it("reads the library and STEM trees as stored", async () => {
    const library = { "Story Books": { n: { e: { book_id: "b" } } } };
    const { repository, paths } = await repositoryOver(treeWith({ books: library, stem_videos: { s: {} } }));
    // The entry has no duration or time, yet it comes back whole: this step checks no entries,
    // which is left to the code that reads the tree later.
    expect(await repository.fetchExtraBookReport()).toEqual(library);
    expect(await repository.fetchStemVideosReport()).toEqual({ s: {} });
    // The child's name is the last path segment, so each call requests its own subtree and not the
    // whole report node.
    expect(paths).toEqual([`${NODE}/books`, `${NODE}/stem_videos`]);
  });
});

describe("class key", () => {
  // Class 10 is the boundary: its stream is ignored, while from 11 on the stream becomes part of
  // the key.
  it.each([
    ["9", null, "9"],
    ["10", "science", "10"],
    ["11", "science", "11_science"],
    ["12", "commerce", "12_commerce"],
  ])("class %s with stream %s reads %s", (cls, stream, key) => {
    expect(classKey(cls, stream)).toBe(key);
  });

  // The rows fail for different reasons: a missing stream above class 10, a class that is not
  // digits, and no class at all.
  it.each([
    ["11", null],
    ["nine", "science"],
    [undefined, "science"],
  ])("class %s with stream %s is refused", (cls, stream) => {
    expect(() => classKey(cls, stream)).toThrow();
  });
});

describe("SubjectRepository", () => {
  it('falls back on the id, and never reads a "null" language', async () => {
    const { subjects, paths } = await repositoryOver(
      treeWith({}, { sub_maths: { name: "Mathematics" } }),
      PRIYA,
      "",
    );
    // The tree does hold "Mathematics" for this subject, so "SUB MATHS" can only have been formed
    // from the id.
    expect(await subjects.fetchSubjectNameBasisOnSubjectID("sub_maths")).toBe("SUB MATHS");
    expect(paths).toEqual([]);
  });

  it("gives null for a record that is not an object, and records it", async () => {
    const { subjects, crash } = await repositoryOver(treeWith({}, { sub_maths: "Mathematics" }));
    expect(await subjects.fetchSubjectURlAndNameBasisOnSubjectID("sub_maths")).toBeNull();
    await settle();
    expect(crash.records.map((r) => r.options?.reason)).toEqual(["subject lookup"]);
  });

  it("keeps a record's text fields only", async () => {
    const { subjects } = await repositoryOver(treeWith({}, { sub_maths: { name: "Mathematics", icon: 5 } }));
    // The numeric icon is dropped without losing the name. `toEqual` ignores undefined properties,
    // so an `icon` key holding undefined would also pass.
    expect(await subjects.fetchSubjectURlAndNameBasisOnSubjectID("sub_maths")).toEqual({
      name: "Mathematics",
    });
  });
});
