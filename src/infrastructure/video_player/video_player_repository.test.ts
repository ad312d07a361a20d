/*
 * Checks how a lesson's renditions become a table from quality key to URL, and how the repository
 * builds that table from an answer. The first group calls the table functions directly, fixing the
 * key order, what happens to duplicate keys and which entry is played. The second drives the
 * repository through a fake service that returns one prepared response and can record the queries
 * it gets. Failures are expected as a left value, not as a rejected promise.
 */
import { Response } from "../../domain/core/network_client/response";
import { lastQuality, qualityTableOf } from "../../domain/video_player/quality_table";
import { VideoPlayerRepository } from "./video_player_repository";

/**
 * The fields are typed unknown so that cases can pass malformed values, such as a null URL or an
 * object as label.
 */
const rendition = (quality_label: unknown, fps: unknown, url: unknown) => ({ quality_label, fps, url });

/**
 * The body is handed over only for a status below 300; from 300 up it is undefined and the text
 * "{}" follows it instead.
 */
function repositoryAnswering(status: number, body: unknown, asked: unknown[] = []) {
  return new VideoPlayerRepository({
    videoPlayer: async (query) => {
      asked.push(query);
      return new Response(status, "", status < 300 ? body : undefined, status < 300 ? undefined : "{}", "");
    },
  });
}

describe("the quality table", () => {
  it("sorts keys as text, so 1080p comes first and 720p is played", () => {
    const table = qualityTableOf([
      { qualityLabel: "720p", fps: "30", url: "u720" },
      { qualityLabel: "1080p", fps: "30", url: "u1080" },
      { qualityLabel: "480p", fps: "30", url: "u480" },
    ]);
    // Text order compares character by character: "1" sorts before "4" and "4" before "7", so
    // 1080p lands first although it is the largest.
    expect([...table.keys()]).toEqual(["1080p 30", "480p 30", "720p 30"]);
    expect(lastQuality(table)).toEqual({ key: "720p 30", url: "u720" });
  });

  it("keeps the later URL of two renditions with the same key, and has nothing to play when empty", () => {
    const table = qualityTableOf([
      { qualityLabel: "720p", fps: "30", url: "first" },
      { qualityLabel: "720p", fps: "30", url: "second" },
    ]);
    expect([...table.entries()]).toEqual([["720p 30", "second"]]);
    expect(lastQuality(qualityTableOf([]))).toBeUndefined();
    expect(lastQuality(new Map([["720p 30", ""]]))).toBeUndefined();
  });
});

describe("VideoPlayerRepository.reade", () => {
  it("asks with the online link and keys each rendition by its label and rate as text", async () => {
    const asked: unknown[] = [];
    const repo = repositoryAnswering(
      200,
      { data: [rendition("720p", 30, "https://v/720"), rendition("480p", "25", "https://v/480")] },
      asked,
    );
    const result = await repo.reade("https://cdn.tavlo.test/lessons/1");
    expect(asked).toEqual([{ onlineLink: "https://cdn.tavlo.test/lessons/1" }]);
    // A failure folds to an empty list, so it shows up as a mismatch with the expected entries.
    expect(
      result.fold(
        () => [],
        (t) => [...t.entries()],
      ),
    ).toEqual([
      ["480p 25", "https://v/480"],
      ["720p 30", "https://v/720"],
    ]);
  });

  it.each<[string, number, unknown]>([
    ["a refused status", 404, undefined],
    ["data that is not a list", 200, { data: { url: "https://v/1" } }],
    ["a rendition that is not an object", 200, { data: ["https://v/1"] }],
    ["a rendition without a URL", 200, { data: [rendition("720p", 30, null)] }],
    ["a label that is an object", 200, { data: [rendition({ q: 1 }, 30, "https://v/1")] }],
  ])("fails with %s", async (_name, status, body) => {
    // The bad data makes the parsing throw inside the repository, yet the awaited call still
    // resolves, with a left.
    expect((await repositoryAnswering(status, body).reade("https://l/1")).isLeft).toBe(true);
  });
});
