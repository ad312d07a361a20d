import { CLearningState } from "../../application/clearning/c_learning_state";
import { ConfigReader } from "../../domain/core/config/config_reader";
import { Response } from "../../domain/core/network_client/response";
import { stripEntries } from "../../presentation/clearning/c_learning_slot";
import { CLearingDto } from "./c_learing_dto";
import { CLearningRepository } from "./c_learning_repository";

/**
 * The changes are spread last, so a test can replace a field, for instance with null. Spreading
 * cannot remove a key, which is why the entries lacking one are built separately.
 */
const entry = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  board_id: "cbse",
  duration: "9",
  lvl4: "sub_maths",
  lvl5: "video_lessons",
  lvl6: "Polynomials",
  parent_id: "subjects",
  subject_id: "sub_maths",
  subject_name: "Mathematics",
  thumbnail: "https://cdn.tavlo.test/t/1.png",
  video_id: "vid_1",
  video_name: "Zeroes of a Polynomial",
  video_total_duration: "600",
  video_url: "https://cdn.tavlo.test/lessons/1",
  ...changes,
});
/**
 * Rest destructuring drops the key itself, so these two cover an absent field, unlike the null and
 * wrong-type rows of the table.
 */
const { thumbnail: _t, ...noThumbnail } = entry();
const { duration: _d, ...noDuration } = entry();

/**
 * Builds the repository over a service that gives one fixed answer. From status 300 up the body is
 * withheld and an error text is given instead, so a refused row carries no entries. Each token
 * received is pushed to the caller's array.
 */
function repositoryAnswering(status: number, body: unknown, tokens: unknown[] = []) {
  return new CLearningRepository(
    {
      continueLearning: async (token) => {
        tokens.push(token);
        return new Response(status, "", status < 300 ? body : undefined, status < 300 ? undefined : "{}", "");
      },
    },
    { getString: (key) => (key === "auth_token" ? "Bearer t1" : undefined) },
  );
}

// The icon address is expected again in the mapping test, so the config has to be set before an
// entry is converted.
beforeEach(() => {
  ConfigReader.setForTest({ images: { continueLearningSubjectIcon: "https://img.tavlo.test/video.png" } });
});

// One malformed entry fails the whole read, even in second place, because all entries are
// converted inside a single try. A missing position is different: it is accepted while reading,
// and it hides the strip only when it belongs to the first entry.
describe("continue-learning", () => {
  // Which answers show the strip: every failure, and a first entry without a position, hide it.
  it.each<[string, number, unknown, number | "hidden"]>([
    ["two started lessons", 200, { data: [entry(), entry({ video_id: "vid_2" })] }, 2],
    ["a 201 with a list", 201, { data: [entry()] }, 1],
    ["an empty list", 200, { data: [] }, "hidden"],
    ["a first entry without a position", 200, { data: [noDuration, entry()] }, "hidden"],
    ["a later entry without a position", 200, { data: [entry(), noDuration] }, 2],
    ["a second entry without a thumbnail", 200, { data: [entry(), noThumbnail] }, "hidden"],
    ["a position that is a number", 200, { data: [entry({ duration: 9 })] }, "hidden"],
    ["a required value that is null", 200, { data: [entry({ video_url: null })] }, "hidden"],
    ["data that is not a list", 200, { data: entry() }, "hidden"],
    ["a refused status", 401, undefined, "hidden"],
  ])("%s", async (_name, status, body, shown) => {
    const tokens: unknown[] = [];
    const result = await repositoryAnswering(status, body, tokens).reade();
    // A failure and a loaded list both become a state, so the same expectation serves every row.
    const state = result.fold(
      () => CLearningState.error(),
      (list) => CLearningState.loaded(list),
    );
    // Undefined from stripEntries is turned into "hidden"; a list gives its length, so two started
    // lessons give 2.
    expect(stripEntries(state)?.length ?? "hidden").toBe(shown);
    // Holds for the failing rows too: the service is asked exactly once, with the stored token.
    expect(tokens).toEqual(["Bearer t1"]);
  });

  it("leaves out an entry that names a document and records it; the lessons around it stay in order", async () => {
    const recorded: { error: unknown; reason: unknown }[] = [];
    // The upper-case ending and the query are deliberate. The check looks at the path alone, here
    // /books/rational.PDF, and ignores case, so ?token=1 does not hide the ending.
    const book = entry({ video_id: "bk_1", video_url: "https://cdn.tavlo.test/books/rational.PDF?token=1" });
    const repository = new CLearningRepository(
      {
        continueLearning: async () =>
          new Response(200, "", { data: [entry(), book, entry({ video_id: "vid_2" })] }, undefined, ""),
      },
      { getString: () => undefined },
      {
        // Has to return a promise, because the repository attaches a catch to the result.
        recordError: async (error, info) => {
          recorded.push({ error, reason: info?.reason });
        },
      },
    );
    const list = (await repository.reade()).getOrElse(() => []);
    // Only the book is missing; the lessons before and after it keep their order.
    expect(list.map((l) => l.topic.id.getOrCrash())).toEqual(["vid_1", "vid_2"]);
    expect(recorded.map((r) => [String(r.error), r.reason])).toEqual([
      [expect.stringContaining("bk_1"), "continue learning"],
    ]);
  });

  it("makes a one-category subject from the entry's ids, and a one-topic chapter named by its level", () => {
    // With lvl4 set to "other", the expected "sub_maths" can only come from subject_id, so the
    // test tells the two keys apart.
    const learning = CLearingDto.fromJson(entry({ lvl4: "other" })).toDomain();
    const { subject, topic } = learning;
    expect(subject.subjectId.getOrCrash()).toBe("sub_maths");
    expect(topic.subjectID.getOrCrash()).toBe("sub_maths");
    expect(subject.parentId?.getOrCrash()).toBe("subjects");
    expect(subject.subCategory.map((c) => [c.id.getOrCrash(), c.name.getOrCrash()])).toEqual([
      ["video_lessons", "Video"],
    ]);
    expect([subject.name.getOrCrash(), subject.shortName.getOrCrash(), subject.icon.getOrCrash()]).toEqual([
      "Mathematics",
      "Mathematics",
      "https://img.tavlo.test/video.png",
    ]);
    expect([
      topic.title.getOrCrash(),
      topic.subTitle.getOrCrash(),
      topic.duration,
      topic.totalDuration,
    ]).toEqual(["Zeroes of a Polynomial", "Polynomials", "9", "600"]);
    // The second conversion goes from the learning to a chapter, which takes its name from lvl6
    // and holds the same topic.
    const chapter = learning.toDomain();
    expect(chapter.name.getOrCrash()).toBe("Polynomials");
    expect(chapter.topics).toEqual([topic]);
  });

  it("writes the eighteen keys in the record's order", () => {
    // The entry has thirteen keys, so the five it lacks, such as class_id and updated_time, must
    // still be written. Object.keys gives insertion order, which makes this a check of order as
    // well as of names.
    expect(Object.keys(CLearingDto.fromJson(entry()).toJson())).toEqual([
      "board_id",
      "class_id",
      "class_name",
      "duration",
      "language_id",
      "lvl4",
      "lvl5",
      "lvl6",
      "parent_id",
      "subject_id",
      "subject_name",
      "thumbnail",
      "topic_name",
      "updated_time",
      "video_id",
      "video_name",
      "video_total_duration",
      "video_url",
    ]);
  });
});
