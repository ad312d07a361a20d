/*
 * Exercises the video thumbnail lookup with injected fetch functions, so no request leaves the
 * process. One path asks an oEmbed host and passes its JSON to thumbnailOf; the other,
 * stemThumbnailOf, derives an address straight from a video link without asking anyone. Both
 * depend on hosts held in ConfigReader, which must be set before a lookup. The development flag
 * decides whether plain http on loopback is accepted.
 */
import { ConfigReader } from "../../domain/core/config/config_reader";
import { RequestTimeoutError } from "../../domain/core/network_client/request_timeout";
import { READ_TIMEOUT_MS } from "../../practice/repository/api_handler";
import { stemThumbnailOf, thumbnailOf, VideoLessonRepository } from "./video_lesson_repository";

// Set anew before each test, because the host tests below put other hosts in place. The oEmbed
// host ends in a slash here, yet the request path expected below has no doubled one.
beforeEach(() => {
  ConfigReader.setForTest({
    videoOembedHost: "https://video.test/",
    videoThumbnailHost: "https://thumbs.test",
    reportDefaultVideoUrl: "https://video.test/1",
    reportThumbnailPlaceholder: "https://thumbs.test/placeholder.png",
  });
});

describe("oEmbed thumbnails", () => {
  // Unencoded, "&url=evil" would become a second parameter and "#x" a fragment that is not sent.
  it("puts the video link in one query value, whatever it holds", async () => {
    const asked: string[] = [];
    const repository = new VideoLessonRepository(async (address) => {
      asked.push(address);
      // Status 404 with a usable body still yields the thumbnail: the body decides, not the
      // status.
      return new Response(JSON.stringify({ thumbnail_url: "https://thumbs.test/1.jpg" }), { status: 404 });
    });
    expect(await repository.videoLessonThumbnail("https://video.test/7?a=1&url=evil#x")).toBe(
      "https://thumbs.test/1.jpg",
    );
    // Without a link the configured default video is asked for, as the second recorded address
    // shows.
    expect(await repository.videoLessonThumbnail(undefined)).toBe("https://thumbs.test/1.jpg");
    expect(asked.map((a) => new URL(a).searchParams.getAll("url"))).toEqual([
      ["https://video.test/7?a=1&url=evil#x"],
      ["https://video.test/1"],
    ]);
    expect(new URL(asked[0] ?? "").pathname).toBe("/api/oembed.json");
  });

  // The parse error reaches the caller as a rejection; it is not turned into undefined or the
  // placeholder.
  it("fails on an answer that is not JSON, so the slot stays empty", async () => {
    const repository = new VideoLessonRepository(async () => new Response("<html>"));
    await expect(repository.videoLessonThumbnail("https://video.test/7")).rejects.toThrow();
  });

  // In the second case the response arrives but its stream neither delivers nor closes, so a limit
  // that ended with the headers would let it hang.
  it.each([
    ["never answers", () => new Promise<Response>(() => undefined)],
    ["stalls inside its body", async () => new Response(new ReadableStream({ start: () => undefined }))],
  ])("gives up on a host that %s after the database reader's time limit", async (_name, answer) => {
    // Fake timers have to be in place before the lookup starts, or its time limit would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const repository = new VideoLessonRepository(async (_address, init) => {
        if (init?.signal) signals.push(init.signal);
        return answer();
      });
      let outcome: unknown = "pending";
      // Both handlers are attached before time moves, so the rejection is never unhandled and the
      // outcome can be inspected while still pending.
      repository.videoLessonThumbnail("https://video.test/7").then(
        (v) => {
          outcome = v;
        },
        (e: unknown) => {
          outcome = e;
        },
      );
      await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
      expect(outcome).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      // One request was made and its signal aborted: the lookup cancels the request instead of
      // merely ceasing to wait.
      expect(signals.map((s) => s.aborted)).toEqual([true]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  // A missing thumbnail_url gives the placeholder, but one that is present and unusable gives
  // undefined, as does an answer that is not an object.
  it.each([
    [{ thumbnail_url: "https://thumbs.test/a.jpg" }, "https://thumbs.test/a.jpg"],
    [{ thumbnail_url: "http://thumbs.test/a.jpg" }, undefined],
    [{ thumbnail_url: "javascript:alert(1)" }, undefined],
    [{ thumbnail_url: 5 }, undefined],
    [{}, "https://thumbs.test/placeholder.png"],
    [["not", "a", "map"], undefined],
  ])("takes %j as %j", (answer, url) => {
    expect(thumbnailOf(answer)).toBe(url);
  });
});

describe("host settings", () => {
  const answer = async () => new Response(JSON.stringify({ thumbnail_url: "http://127.0.0.1:4010/t.jpg" }));

  it.each([
    // host, development build -> accepted
    ["https://video.test", false, true],
    ["http://127.0.0.1:4010", true, true],
    ["http://127.0.0.1:4010", false, false],
    ["http://localhost:4010", false, false],
    ["http://video.test", true, false],
    ["ftp://video.test", true, false],
  ])("the host %s in a development build %s is taken: %s", async (host, development, taken) => {
    ConfigReader.setForTest({ videoOembedHost: host, videoThumbnailHost: host });
    const repository = new VideoLessonRepository(answer, development);
    const details = repository.getVimeoVideoDetails("https://video.test/1");
    // The same refused host shows in two ways: the oEmbed lookup rejects with an error, while the
    // STEM address is simply undefined.
    if (taken) await expect(details).resolves.toBeDefined();
    else await expect(details).rejects.toThrow(/not an https address/);
    expect(stemThumbnailOf("https://www.youtube.com/watch?v=abc", development)).toBe(
      taken ? `${host}/vi/abc/0.jpg` : undefined,
    );
  });

  it("takes an http thumbnail on loopback only in a development build", () => {
    const answer = { thumbnail_url: "http://127.0.0.1:4010/t.jpg" };
    expect([thumbnailOf(answer, true), thumbnailOf(answer, false)]).toEqual([
      "http://127.0.0.1:4010/t.jpg",
      undefined,
    ]);
  });
});

describe("STEM thumbnails", () => {
  // The id is judged after URL decoding, so "a%2Fb" counts as "a/b" and is refused, since a slash
  // would change the thumbnail path. Further parameters such as t=3 are ignored, and an id of 65
  // characters is too long.
  it.each([
    ["https://www.youtube.com/watch?v=stemVolcano1", "https://thumbs.test/vi/stemVolcano1/0.jpg"],
    ["https://www.youtube.com/watch?v=a_b-C9&t=3", "https://thumbs.test/vi/a_b-C9/0.jpg"],
    ["https://www.youtube.com/watch?v=../../x", undefined],
    ["https://www.youtube.com/watch?v=a%2Fb", undefined],
    [`https://www.youtube.com/watch?v=${"a".repeat(65)}`, undefined],
    ["https://www.youtube.com/watch", undefined],
    ["not a link", undefined],
    [undefined, undefined],
  ])("%s gives %s", (link, url) => {
    expect(stemThumbnailOf(link)).toBe(url);
  });
});
