// The exam catalogue and a stand-in of the test-preparation site that shows the session cookie
// it received (and records it, so tests can read it back from /__dev/recorded?kind=testprep).
import type { Context, Hono } from "hono";
import { getCookie } from "hono/cookie";
import { type DevState, isObject, type JsonObject } from "../state";
import { withOrigin } from "./books";

const originOf = (c: Context) => new URL(c.req.url).origin;

/**
 * Falls back to an empty list when the record is absent, is no object or has no "exams" array.
 * Entries that are no objects are dropped, and the rest keep their order in the data.
 */
function exams(state: DevState): JsonObject[] {
  const record = state.data.test_prep_exams;
  const list = isObject(record) ? record.exams : undefined;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/**
 * Works in one pass, so the "&" of a reference it has just written is not escaped again: "<b"
 * becomes "&#60;b". Both quote marks are covered because the results also stand inside href
 * attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function sitePage(path: string, cookie: string | undefined): string {
  const fields = cookie === undefined ? [] : cookie.split("|");
  // Labels go by position in the cookie. A sixth field has none and is shown as "Field 6", so
  // surplus fields stay visible.
  const labels = ["Name", "E-mail", "Mobile", "Picture", "Signed in with"];
  const rows = fields.map(
    (f, i) => `<tr><th>${labels[i] ?? `Field ${i + 1}`}</th><td>${escapeHtml(f)}</td></tr>`,
  );
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Test preparation</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;background:#fff}h1{font-size:20px}th{text-align:left;padding:4px 8px 4px 0;color:#666;font-weight:500}td{padding:4px 0;word-break:break-all}p{word-break:break-all}.none{color:#b00}</style></head>
<body><h1>Test preparation: ${escapeHtml(path)}</h1>
${cookie === undefined ? '<p class="none" data-testid="no-cookie">No session cookie was received.</p>' : `<p>Signed in as:</p><table data-testid="session">${rows.join("")}</table><p data-testid="raw-cookie">${escapeHtml(cookie)}</p>`}
<p><a href="${escapeHtml(path.replace(/\/$/, ""))}/papers/">Practice papers</a></p>
<p><a href="${escapeHtml(path.replace(/\/$/, ""))}/my_report/">My report</a></p></body></html>`;
}

export function register(app: Hono, state: DevState): void {
  // Written as text: the exam keys include integer-like ones ("12", "3") that serialising an
  // object would move to the front, and the client must list them in this order.
  app.get("/tp/classwise_data", (c) => {
    // An absent or empty header is answered here, before the catalogue is read.
    if (!c.req.header("Authorization")) return c.json({ status: 401, message: "Unauthenticated User" }, 401);
    const origin = originOf(c);
    // The key leaves the exam and becomes its member name. String() comes first so that a numeric
    // key is quoted too: 12 becomes "12".
    const members = exams(state).map(
      ({ key, ...exam }) => `${JSON.stringify(String(key))}:${JSON.stringify(withOrigin(exam, origin))}`,
    );
    return c.body(`{"status":200,"message":"Data fetched successfully","data":{${members.join(",")}}}`, 200, {
      "Content-Type": "application/json",
    });
  });

  app.get("/testprep/*", (c) => {
    const cookie = getCookie(c, "tl_user");
    // A recorded body is JSON, which has no undefined, so a missing cookie is kept as null.
    state.record("testprep", "GET", c.req.path, { cookie: cookie ?? null });
    return c.html(sitePage(c.req.path, cookie));
  });

  app.get("/media/test_prep/:file", (c) => {
    // The initials go into the SVG unescaped, so this pattern is what keeps markup characters out
    // of it. "ab_cd.svg" gives "AB".
    const m = /^([a-z0-9_]{1,40})\.svg$/.exec(c.req.param("file"));
    if (!m?.[1]) return c.json({ status: 404, message: "Not found" }, 404);
    const initials = m[1].slice(0, 2).toUpperCase();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" rx="10" fill="#166B3F"/><text x="20" y="25" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
    return c.body(svg, 200, { "Content-Type": "image/svg+xml" });
  });
}
