// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

describe("report stand-ins", () => {
  it("answers a demo lesson's oEmbed with a thumbnail at the request's origin, and refuses other links", async () => {
    const { app } = createApp();
    // The link is encoded so that it arrives as one query value; the route matches the decoded
    // link as a whole.
    const url = encodeURIComponent("https://vimeo.example/900101");
    const hit = await app.request(`http://localhost:9000/oembed/api/oembed.json?url=${url}`);
    const answer = (await hit.json()) as { thumbnail_url: string };
    // The digits at the end of the link become the picture's file name, and the origin comes from
    // the request. Fetching that path next proves the address is really served.
    expect(answer.thumbnail_url).toBe("http://localhost:9000/thumbs/lesson/900101.svg");
    const picture = await app.request(new URL(answer.thumbnail_url).pathname);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    const other = encodeURIComponent("https://elsewhere.example/1");
    expect((await app.request(`/oembed/api/oembed.json?url=${other}`)).status).toBe(404);
  });

  it("serves the thumbnail host's images for safe ids only", async () => {
    const { app } = createApp();
    // The path ends in ".jpg", but the route answers with a drawn SVG.
    expect((await app.request("/thumbs/vi/stemVolcano1/0.jpg")).status).toBe(200);
    // The encoded angle brackets fall outside the allowed letters, digits, underscore and hyphen.
    expect((await app.request("/thumbs/vi/%3Cscript%3E/0.jpg")).status).toBe(404);
  });

  it("holds the demo student's usage for more than a year and every demo subject's name", async () => {
    const { app } = createApp();
    const node = "reports/app_reports/demo-email-priya/data/9/cbse/english";
    const tree = (await (await app.request(`/rtdb/${node}.json`)).json()) as Record<
      string,
      Record<string, unknown>
    >;
    // Further subjects and any order are allowed; only these keys must be present.
    expect(Object.keys(tree)).toEqual(
      expect.arrayContaining([
        "sub_maths",
        "sub_science",
        "sub_english",
        "sub_social",
        "books",
        "stem_videos",
      ]),
    );
    // Each match stops after the month, so its last seven characters are the year and month. The
    // set counts distinct months, and thirteen or more must span at least a year. No match at all
    // leaves it empty and fails.
    const times = JSON.stringify(tree).match(/"updated_time":"\d{4}-\d{2}/g) ?? [];
    const months = new Set(times.map((t) => t.slice(-7)));
    expect(months.size).toBeGreaterThan(12);
    for (const id of ["sub_maths", "sub_science", "sub_english", "sub_social"]) {
      const path = `/rtdb/content_maps/global_lists/global_subject_list/english/${id}.json`;
      expect(await (await app.request(path)).json()).toMatchObject({
        name: expect.any(String),
        icon: expect.any(String),
      });
    }
  });
});
