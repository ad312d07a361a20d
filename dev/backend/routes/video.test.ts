// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { accountByEmail, issueTokens } from "./accounts";

// Runs the video and usage routes in memory through the app made by createApp, with no server or
// port. The first two tests request renditions and clips straight from their addresses; the last
// posts usage records and reads them back as a continue-learning list. Each test makes its own
// app, so records synced in one are not seen by another.
describe("video lessons", () => {
  it("lists the renditions of a lesson at the request's origin, and 404 for an unknown link", async () => {
    const { app } = createApp();
    // The link carries the demo origin while the request comes in on port 9000; only the link's
    // path picks the lesson, and the answer's addresses take the request's origin.
    const link = encodeURIComponent("http://127.0.0.1:8787/media/video/lessons/lesson_a");
    const hit = await app.request(`http://localhost:9000/video_data_app?onlineLink=${link}`);
    const body = (await hit.json()) as { data: { url: string; quality_label: string; fps: number }[] };
    expect(body.data.map((d) => d.quality_label)).toEqual(["1080p", "480p", "720p"]);
    expect(body.data[2]).toEqual({
      url: "http://localhost:9000/media/video/lesson_a_720p.webm",
      quality_label: "720p",
      fps: 30,
    });
    // URL parsing folds the trailing ".." away, leaving /media/video/, which no longer matches the
    // lesson pattern.
    const miss = await app.request(
      "/video_data_app?onlineLink=http%3A%2F%2F127.0.0.1%3A8787%2Fmedia%2Fvideo%2Flessons%2F..",
    );
    expect(miss.status).toBe(404);
  });

  it("serves a clip's byte ranges so the player can seek", async () => {
    const { app } = createApp();
    const whole = await app.request("/media/video/lesson_a_480p.webm");
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await app.request("/media/video/lesson_a_480p.webm", {
      headers: { Range: "bytes=100-199" },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get("Content-Range")).toBe(`bytes 100-199/${size}`);
    // Both ends of a range count: 100 to 199 is 199 - 100 + 1 = 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The encoded slash is no path separator, so the name reaches the clip route and fails its
    // name pattern.
    expect((await app.request("/media/video/..%2Fsecret.webm")).status).toBe(404);
  });

  it("lists only the signed-in student's own video lessons: watched ones first, no book readings", async () => {
    const { app, state } = createApp();
    const tokenOf = (email: string) => {
      const account = accountByEmail(state, email);
      if (!account) throw new Error(`no demo account ${email}`);
      return issueTokens(state, account).token;
    };
    const priya = tokenOf("priya@tavlo.example");
    const arjun = tokenOf("arjun@tavlo.example");
    const lesson = {
      content_id: "vid_maths_zeroes",
      content_name: "Zeroes of a Polynomial",
      duration: "12",
      video_total_duration: "16",
      video_url: "http://127.0.0.1:8787/media/video/lessons/lesson_a",
      lvl5: "video_lessons",
      lvl6: "Polynomials",
      parent_id: "subjects",
      subject_id: "sub_maths",
      subject_name: "Mathematics",
      thumbnail: "",
    };
    // The book keeps the lesson's duration and has a video_url too; its page fields are what keep
    // it out of the list.
    const book = {
      ...lesson,
      content_id: "bk_maths_rational",
      video_url: "http://127.0.0.1:8787/media/books/bk_maths_rational.pdf",
      page_read: "2",
      total_pages: "3",
    };
    const sync = (token: string | undefined, body: object) =>
      app.request("/tl/usage/sync", {
        method: "POST",
        headers: { "Content-Type": "application/json", ...(token && { Authorization: `Bearer ${token}` }) },
        body: JSON.stringify(body),
      });
    await sync(priya, lesson);
    await sync(priya, book);
    await sync(arjun, { ...lesson, content_id: "vid_arjun_only" });
    // A record without a token is still accepted and stored, but gets no owner, so it must not
    // turn up in either student's list.
    await sync(undefined, { ...lesson, content_id: "vid_nobody" });
    const list = async (token: string | undefined) => {
      const res = await app.request("/tl/continue_learning", {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      return ((await res.json()) as { data: { video_id: string; duration: string }[] }).data;
    };

    // The demo entries follow the watched ones, minus a lesson already listed as watched.
    const demo = (state.data.continue_learning as { entries: { video_id: string }[] }).entries;
    const mine = await list(priya);
    expect(mine.map((e) => e.video_id)).toEqual([
      "vid_maths_zeroes",
      ...demo.map((e) => e.video_id).filter((id) => id !== "vid_maths_zeroes"),
    ]);
    expect(mine[0]).toMatchObject({ duration: "12" });
    // Arjun gets no demo entries, because the demo list is given only to the account named as its
    // owner.
    expect((await list(arjun)).map((e) => e.video_id)).toEqual(["vid_arjun_only"]);
    expect(await list(undefined)).toEqual([]);
  });
});
