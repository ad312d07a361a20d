/*
 * Runs the repository against a mocked HTTP server and checks the request it sends, how it reads
 * the answer and when it fails without asking. A test installs its answer first, then builds a
 * repository with stored preferences and calls reade with a subject from the fixtures. The mocked
 * route notes URLs and authorization headers in two shared arrays, which are emptied after each
 * test so that counts never carry over. Failures are checked twice: in the returned result and in
 * the crash records.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import { VideoChapterFailure } from "../../domain/video_chapter/video_chapter_failure";
import { deepEqual } from "../../platform/union/union";
import { settle } from "../../test_support";
import { VideoChapterRepositoryImp } from "./video_chapter_repository";
import { topicJson, videoSubject } from "./video_chapter_test_fixtures";

const server = setupServer();
const asked: URL[] = [];
const tokens: (string | null)[] = [];

/**
 * Installs one answer for GET requests under /tl/content/, whatever the last path segment is. It
 * holds until resetHandlers runs after the test, so a test calls this before reade.
 */
function answering(status: number, body: unknown) {
  server.use(
    http.get(`${TEST_BASE_URL}/tl/content/*`, ({ request }) => {
      asked.push(new URL(request.url));
      tokens.push(request.headers.get("authorization"));
      // The cast only satisfies the type: rows may pass a body of any shape.
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

// A request that no handler matches is an error, so a wrong path cannot reach a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // The handler pushes to these same arrays, so they are emptied in place.
  asked.length = 0;
  tokens.length = 0;
});
afterAll(() => server.close());

/**
 * The world's own members are returned beside the repository, which lets a test read the crash
 * records of the very reporter the repository was given.
 */
async function repository(stored: Record<string, string> = { auth_token: "Bearer t1" }) {
  const world = await setUpNetworkWorld({}, stored);
  return {
    repo: new VideoChapterRepositoryImp(ApiService.create(), world.preferences, world.crash),
    ...world,
  };
}

/**
 * The default name applies only to undefined: chapter(topics, null) keeps the null, which the row
 * without a name relies on.
 */
const chapter = (topics: unknown, name: unknown = "Number Systems") => ({ name, topics });
/**
 * Taking a key out by destructuring leaves it absent from the JSON, a different case from a key
 * holding null.
 */
const { duration: _d, video_total_duration: _t, ...withoutTimes } = topicJson();
const { onlineLink: _o, ...withoutLink } = topicJson();

describe("VideoChapterRepositoryImp.reade", () => {
  it("asks for the first sub-category of the subject under its parent, with the stored token", async () => {
    answering(200, { data: [chapter([topicJson()])] });
    const { repo } = await repository();
    // Two categories are given so that id2 shows the first one is taken.
    const result = await repo.reade(videoSubject({ categories: ["video_lessons", "practice"] }));
    expect(asked[0]?.pathname).toBe("/v1/tl/content/subjects");
    expect(Object.fromEntries(asked[0]?.searchParams ?? [])).toEqual({
      id1: "sub_maths",
      id2: "video_lessons",
    });
    // Comparing the whole array also proves that just one request was made, and that the stored
    // text is sent unchanged, with no second "Bearer" in front.
    expect(tokens).toEqual(["Bearer t1"]);
    // A failure becomes an empty list here and then fails the next expectation.
    const chapters = result.fold(
      () => [],
      (list) => list,
    );
    // The anchored pattern tells the domain VideoChapter from a VideoChapterDto.
    expect(chapters.map(String)).toEqual([expect.stringMatching(/^VideoChapter\(name: /)]);
    const topic = chapters[0]?.topics[0];
    // The record's name becomes the title, topicName the subtitle and onlineLink the content URL.
    expect([topic?.title.getOrCrash(), topic?.subTitle.getOrCrash(), topic?.contentUrl.getOrCrash()]).toEqual(
      ["Rational Numbers", "Number Systems", "https://cdn.tavlo.test/lessons/1"],
    );
    // Times stay texts: "95" is not turned into a number.
    expect([topic?.duration, topic?.totalDuration]).toEqual(["95", "600"]);
  });

  // How strictly the chapter records are read: one bad value fails the whole list.
  it.each<[string, number, unknown, number | "failure", boolean]>([
    ["an empty list", 200, { data: [] }, 0, false],
    ["two chapters", 200, { data: [chapter([topicJson()]), chapter([], "Polynomials")] }, 2, false],
    ["a topic without the two times", 200, { data: [chapter([withoutTimes])] }, 1, false],
    ["a topic with null times", 200, { data: [chapter([topicJson({ duration: null })])] }, 1, false],
    ["a 201 with a list", 201, { data: [chapter([topicJson()])] }, 1, false],
    ["a topic without onlineLink", 200, { data: [chapter([withoutLink])] }, "failure", true],
    ["a number in a required key", 200, { data: [chapter([topicJson({ id: 7 })])] }, "failure", true],
    ["a number as the position", 200, { data: [chapter([topicJson({ duration: 95 })])] }, "failure", true],
    ["a boolean as the name", 200, { data: [chapter([topicJson({ name: true })])] }, "failure", true],
    ["a topic that is not an object", 200, { data: [chapter(["vid_1"])] }, "failure", true],
    ["topics that are not a list", 200, { data: [chapter({ 0: topicJson() })] }, "failure", true],
    ["a chapter without a name", 200, { data: [chapter([topicJson()], null)] }, "failure", true],
    ["data that is not a list", 200, { data: { a: chapter([]) } }, "failure", true],
    ["no data", 200, { status: 200 }, "failure", true],
    ["a 403", 403, { message: "Forbidden" }, "failure", false],
    ["a 500", 500, { message: "down" }, "failure", false],
  ])("%s", async (_name, status, body, expected, recorded) => {
    answering(status, body);
    const { repo, crash } = await repository();
    const result = await repo.reade(videoSubject());
    await settle();
    if (expected === "failure") {
      expect(result.isLeft).toBe(true);
      // Malformed data and refused statuses end in the same failure value, so only the crash
      // records tell them apart.
      expect(deepEqual(result.value, VideoChapterFailure.insufficientPermission())).toBe(true);
    } else {
      // A failure folds to -1, which no row expects, so it cannot pass for the empty list's 0.
      expect(
        result.fold(
          () => -1,
          (list) => list.length,
        ),
      ).toBe(expected);
    }
    // Errors are recorded here; a refused status is recorded by the REST client, not again.
    expect(crash.records.filter((r) => r.options?.reason === "video chapters").length).toBe(recorded ? 1 : 0);
  });

  it.each([
    ["without sub-categories", videoSubject({ categories: [] })],
    ["without a parent", videoSubject({ parentId: null })],
    ["with an empty parent", videoSubject({ parentId: "" })],
  ])("fails a subject %s without asking, and records it", async (_name, subject) => {
    // The server would answer with a valid empty list, so a failure can only come from the
    // subject.
    answering(200, { data: [] });
    const { repo, crash } = await repository();
    const result = await repo.reade(subject);
    await settle();
    expect(result.isLeft).toBe(true);
    expect(asked).toEqual([]);
    expect(crash.records).toHaveLength(1);
  });

  it("refuses a parent that would climb the path", async () => {
    answering(200, { data: [] });
    const { repo } = await repository();
    // As a path segment, ".." would resolve /v1/tl/content/.. to /v1/tl/, outside the content
    // path.
    expect((await repo.reade(videoSubject({ parentId: ".." }))).isLeft).toBe(true);
    expect(asked).toEqual([]);
  });
});
