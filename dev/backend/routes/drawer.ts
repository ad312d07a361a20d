// The drawer's demo media and stand-ins: the app-guide document, the default user picture, the
// video-tour page (served here so the app frames it from another origin), the store page, and the
// development recorder of launched addresses.
import type { Hono } from "hono";
import { input, jsonBody, objectOf } from "../input";
import type { DevState } from "../state";

/** A small PDF of `pages` pages, each with one line of text; offsets computed so readers accept it. */
function guidePdf(pages: readonly string[]): Uint8Array {
  // An object's number is its position here plus one: 1 is the catalogue, 2 the page tree, 3 the
  // font. The references below are written with these numbers, so the order of the pushes must not
  // change.
  const objects: string[] = [];
  // Each page takes two numbers, the page and then its content stream: three pages get 4, 6 and 8,
  // with their streams at 5, 7 and 9.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects.push("<< /Type /Catalog /Pages 2 0 R >>");
  objects.push(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`,
  );
  objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  pages.forEach((text, i) => {
    // Parentheses and backslashes are dropped because they delimit and escape text strings in PDF.
    const stream = `BT /F1 20 Tf 60 720 Td (${text.replace(/[()\\]/g, "")}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i]! + 1} 0 R >>`,
    );
    // The length counts characters, which equals bytes only while the text is ASCII; the offsets
    // below rest on the same condition.
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  });
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the start of its "N 0 obj" line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The extra entry is the free object 0 that heads every cross-reference table. Entries must be
  // exactly 20 bytes, hence the zero padding and the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/**
 * Built once when the module loads and shared by all requests.
 */
const GUIDE = guidePdf([
  "How Tavlo works: pick a subject on the home tab",
  "Watch video lessons, read books, practise and take tests",
  "Follow your progress on the reports tab",
]);

const USER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><rect width="72" height="72" fill="#D6E8FF"/><circle cx="36" cy="28" r="13" fill="#5A8FD8"/><path d="M12 66a24 24 0 0 1 48 0z" fill="#5A8FD8"/></svg>`;

/**
 * The three slides share one 9-second loop, started 3 seconds apart. A slide has faded out at 35%
 * (3.15 s), and the next begins to show at 3.45 s, so two are not visible together.
 */
const TOUR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavlo tour</title>
<style>
body{margin:0;font-family:sans-serif;background:#0A1F44;color:#fff;display:flex;align-items:center;justify-content:center;height:100vh;overflow:hidden}
.s{position:absolute;opacity:0;animation:f 9s infinite;text-align:center;padding:16px;font-size:18px}
.s:nth-child(2){animation-delay:3s}.s:nth-child(3){animation-delay:6s}
@keyframes f{0%,5%{opacity:0}10%,30%{opacity:1}35%,100%{opacity:0}}
</style></head>
<body><main><div class="s">1. Pick a subject</div><div class="s">2. Watch, read and practise</div><div class="s">3. See your reports</div></main></body></html>`;

const STORE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tavlo on the store</title></head>
<body><h1>Tavlo</h1><p>Rate us on the store.</p></body></html>`;

export function register(app: Hono, state: DevState): void {
  // The slice gives each response its own buffer of exactly the document's size, leaving the
  // shared array untouched.
  app.get("/media/app_guide.pdf", (c) =>
    c.body(GUIDE.slice().buffer, 200, { "Content-Type": "application/pdf" }),
  );
  // The address ends in .png but the picture is SVG; the content type tells the browser how to
  // read it.
  app.get("/media/user.png", (c) => c.body(USER_PICTURE, 200, { "Content-Type": "image/svg+xml" }));
  app.get("/media/drawer/tour.html", (c) => c.html(TOUR_PAGE));
  app.get("/store", (c) => c.html(STORE_PAGE));

  // What the app's launcher stand-in would have opened.
  app.post(
    "/__dev/launch",
    jsonBody((body) => {
      const launched = objectOf(body, ["url"]);
      // Called only for its check of "url"; the result is dropped and the object is passed on
      // whole.
      input.text(launched, "url");
      return launched;
    }),
    (c) => {
      state.record("launch", "POST", c.req.path, c.req.valid("json"));
      return c.json({ ok: true });
    },
  );
}
