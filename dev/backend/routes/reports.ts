// Stand-ins for the video host's oEmbed answers and the thumbnail host, plus the report pages'
// subject icons: every picture is a small SVG drawn here.
import type { Context, Hono } from "hono";
import { queryTexts } from "../input";
import type { DevState } from "../state";

const originOf = (c: Context) => new URL(c.req.url).origin;

const palette = ["#2F80ED", "#27AE60", "#F2994A", "#9B51E0", "#E8505B", "#56CCF2"];

function colourOf(seed: string): string {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return palette[h % palette.length] ?? "#2F80ED";
}

/** A 4:3 frame with a play mark, coloured by the video id. */
function thumbnail(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="72" viewBox="0 0 96 72"><rect width="96" height="72" fill="${colourOf(id)}"/><circle cx="48" cy="36" r="16" fill="#ffffff" opacity="0.85"/><path d="M43 28v16l13-8z" fill="${colourOf(id)}"/></svg>`;
}

/** A round badge with the subject's initial. */
function subjectIcon(id: string): string {
  const letter = (id.replace(/^sub_/, "")[0] ?? "?").toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="98" height="98" viewBox="0 0 98 98"><circle cx="49" cy="49" r="49" fill="${colourOf(id)}"/><text x="49" y="63" font-family="sans-serif" font-size="42" font-weight="700" fill="#ffffff" text-anchor="middle">${letter}</text></svg>`;
}

const svg = (body: string) => new Response(body, { headers: { "Content-Type": "image/svg+xml" } });
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function register(app: Hono, _state: DevState): void {
  // The video host's oEmbed endpoint: demo lessons are "https://vimeo.example/<digits>".
  app.get("/oembed/api/oembed.json", queryTexts("url"), (c) => {
    const m = /^https:\/\/vimeo\.example\/(\d{1,12})$/.exec(c.req.valid("query").url ?? "");
    if (!m?.[1]) return c.json({ error: "Not found" }, 404);
    return c.json({
      type: "video",
      provider_name: "Demo video host",
      video_id: Number(m[1]),
      width: 640,
      height: 480,
      thumbnail_width: 96,
      thumbnail_height: 72,
      thumbnail_url: `${originOf(c)}/thumbs/lesson/${m[1]}.svg`,
    });
  });

  app.get("/thumbs/lesson/:file", (c) => {
    const m = /^(\d{1,12})\.svg$/.exec(c.req.param("file"));
    return m?.[1] ? svg(thumbnail(m[1])) : c.json({ error: "Not found" }, 404);
  });

  app.get("/thumbs/vi/:id/0.jpg", (c) => {
    const id = c.req.param("id");
    return SAFE_ID.test(id) ? svg(thumbnail(id)) : c.json({ error: "Not found" }, 404);
  });

  app.get("/thumbs/placeholder.svg", () => svg(thumbnail("placeholder")));

  app.get("/media/reports/:file", (c) => {
    const m = /^([a-z0-9_]{1,40})\.svg$/.exec(c.req.param("file"));
    return m?.[1] ? svg(subjectIcon(m[1])) : c.json({ error: "Not found" }, 404);
  });
}
