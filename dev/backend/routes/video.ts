// The video lessons: the renditions of a lesson ("/video_data_app"), the continue-learning list
// ("/tl/continue_learning") and the media they point at (clips, thumbnails) under /media/video/.
import { readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import { queryTexts } from "../input";
import { type DevState, isObject, type JsonObject } from "../state";
import { accountForAuthorization } from "./accounts";
import { emulatorLookup, type IdTokenLookup } from "./id_token_lookup";
import { usageOwner } from "./usage";

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), "..", "media", "video");

/** The demo data's own origin; addresses under it are answered with the request's origin. */
const DEMO_ORIGIN = "http://127.0.0.1:8787";
const originOf = (c: Context) => new URL(c.req.url).origin;
const published = (url: string, origin: string) =>
  url.startsWith(DEMO_ORIGIN) ? `${origin}${url.slice(DEMO_ORIGIN.length)}` : url;

/** Qualities of every clip, in the order the backend lists them (not sorted). */
const QUALITIES = ["1080p", "480p", "720p"] as const;
// A lesson's address names the clip it plays and, after it, the lesson itself: lessons sharing a
// demo clip still have addresses of their own, and the player marks only the one playing.
const LESSON = /\/media\/video\/lessons\/([a-z0-9_]{1,40})(?:\/[a-z0-9_]{1,60})?$/;
const CLIP = /^(lesson_[a-z0-9]{1,20})_(480p|720p|1080p)\.webm$/;

function lessonOf(onlineLink: string): string | undefined {
  let path: string;
  try {
    path = new URL(onlineLink).pathname;
  } catch {
    return undefined;
  }
  const id = LESSON.exec(path)?.[1];
  if (!id) return undefined;
  try {
    statSync(join(mediaDir, `${id}_720p.webm`));
    return id;
  } catch {
    return undefined;
  }
}

/** A byte range of a file, so the player can seek without loading the whole clip. */
function clipAnswer(c: Context, file: string): Response {
  const bytes = readFileSync(join(mediaDir, file));
  const size = bytes.length;
  const headers: Record<string, string> = { "Content-Type": "video/webm", "Accept-Ranges": "bytes" };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("Range") ?? "");
  if (!range) return c.body(bytes, 200, { ...headers, "Content-Length": String(size) });
  let start = range[1] ? Number(range[1]) : size - Number(range[2] || 0);
  let end = range[1] && range[2] ? Number(range[2]) : size - 1;
  if (!range[1]) end = size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, "Content-Range": `bytes */${size}` });
  }
  return c.body(bytes.subarray(start, end + 1), 206, {
    ...headers,
    "Content-Range": `bytes ${start}-${end}/${size}`,
    "Content-Length": String(end - start + 1),
  });
}

const PALETTE = ["#2F80ED", "#166B3F", "#9B51E0", "#F2994A", "#EB5757", "#219653"];

/**
 * A 16:9 picture with the topic's initials, so every demo topic has a thumbnail. The initials sit
 * in the top corner, clear of the play badge the app draws in the middle.
 */
function thumbnailOf(id: string): string {
  const words = id.replace(/^vid_/, "").split("_");
  const label = words
    .slice(-2)
    .map((w) => w.charAt(0).toUpperCase())
    .join("");
  const colour = PALETTE[[...id].reduce((h, ch) => h + ch.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="${colour}"/><circle cx="160" cy="90" r="54" fill="rgba(255,255,255,0.18)"/><text x="22" y="64" font-family="sans-serif" font-size="52" font-weight="700" text-anchor="start" fill="#FFFFFF">${label}</text></svg>`;
}

/** A usage record of a watched video; a book reading also names its address in "video_url". */
const isVideoUsage = (b: JsonObject): b is JsonObject & { video_url: string; duration: string } =>
  typeof b.video_url === "string" &&
  typeof b.duration === "string" &&
  !("page_read" in b) &&
  !("total_pages" in b);

/** The account's recorded usage of watched videos, newest first, as continue-learning entries. */
function watchedEntries(state: DevState, uid: string): JsonObject[] {
  const latest = new Map<string, JsonObject>();
  for (const r of [...state.recorded].reverse()) {
    const b = r.body;
    if (r.kind !== "usage" || !isObject(b) || !isVideoUsage(b) || usageOwner(state, r) !== uid) continue;
    const id = typeof b.content_id === "string" ? b.content_id : "";
    if (!id || latest.has(id)) continue;
    latest.set(id, {
      duration: b.duration,
      lvl4: b.lvl4 ?? null,
      lvl5: b.lvl5 ?? null,
      lvl6: b.lvl6 ?? null,
      parent_id: b.parent_id ?? null,
      subject_id: b.subject_id ?? null,
      subject_name: b.subject_name ?? null,
      thumbnail: b.thumbnail ?? null,
      topic_name: b.topic_name ?? null,
      updated_time: r.at,
      video_id: id,
      video_name: b.content_name ?? null,
      video_total_duration: b.video_total_duration ?? null,
      video_url: b.video_url,
    });
  }
  return [...latest.values()];
}

export function register(
  app: Hono,
  state: DevState,
  options: { readonly lookup?: IdTokenLookup } = {},
): void {
  const lookup = options.lookup ?? emulatorLookup();
  app.get("/video_data_app", queryTexts("onlineLink"), (c) => {
    const id = lessonOf(c.req.valid("query").onlineLink ?? "");
    if (!id) return c.json({ status: 404, message: "No such lesson" }, 404);
    const origin = originOf(c);
    const data = QUALITIES.map((quality) => ({
      url: `${origin}/media/video/${id}_${quality}.webm`,
      quality_label: quality,
      fps: 30,
    }));
    return c.json({ status: 200, message: "Data fetched successfully", data });
  });

  // Only the signed-in student's own lessons: what they watched here, then the demo's entries when
  // the demo gives them to this account; nobody's lessons without a known token.
  app.get("/tl/continue_learning", async (c) => {
    const account = await accountForAuthorization(state, c.req.header("Authorization"), lookup).catch(
      () => undefined,
    );
    const record = state.data.continue_learning;
    const demo =
      account && isObject(record) && Array.isArray(record.entries) && record.owner === account.uid
        ? record.entries.filter(isObject)
        : [];
    const watched = account ? watchedEntries(state, account.uid) : [];
    const seen = new Set(watched.map((e) => e.video_id));
    const origin = originOf(c);
    const data = [...watched, ...demo.filter((e) => !seen.has(e.video_id ?? null))].map((e) => ({
      ...e,
      ...(typeof e.thumbnail === "string" && { thumbnail: published(e.thumbnail, origin) }),
      ...(typeof e.video_url === "string" && { video_url: published(e.video_url, origin) }),
    }));
    return c.json({ status: 200, message: "Data fetched successfully", data });
  });

  app.get("/media/video/thumb/:file", (c) => {
    const m = /^([a-z0-9_]{1,60})\.svg$/.exec(c.req.param("file"));
    if (!m?.[1]) return c.json({ status: 404, message: "Not found" }, 404);
    return c.body(thumbnailOf(m[1]), 200, { "Content-Type": "image/svg+xml" });
  });

  app.get("/media/video_icon.png", (c) =>
    c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#166B3F"/><path d="M26 20l20 12-20 12z" fill="#FFFFFF"/></svg>',
      200,
      { "Content-Type": "image/svg+xml" },
    ),
  );

  // The app's fixed error image, shown where a thumbnail cannot be had.
  app.get("/media/error_image.svg", (c) =>
    c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="72" viewBox="0 0 96 72"><rect width="96" height="72" fill="#E0E0E0"/><circle cx="48" cy="36" r="14" fill="none" stroke="#9E9E9E" stroke-width="3"/><path d="M48 28v10" stroke="#9E9E9E" stroke-width="3" stroke-linecap="round"/><circle cx="48" cy="44" r="2" fill="#9E9E9E"/></svg>',
      200,
      { "Content-Type": "image/svg+xml" },
    ),
  );

  app.get("/media/video/:file", (c) => {
    const file = c.req.param("file");
    if (!CLIP.test(file)) return c.json({ status: 404, message: "Not found" }, 404);
    return clipAnswer(c, file);
  });
}
