// Addresses of this server in demo data, the demo PDFs (made on request)
// and the cover pictures.
import type { Hono } from "hono";
import { makePdf, type PdfPageText } from "../pdf_maker";
import { type DevState, isObject, type Json } from "../state";
import { register as registerTestPrep } from "./test_prep";

/**
 * Without a trailing slash, so the path that follows stays intact when this prefix is cut off.
 */
const DEMO_ORIGIN = "http://127.0.0.1:8787";

/** The demo data names this server as 127.0.0.1:8787; a run on another port answers with its own. */
export function withOrigin(value: Json, origin: string): Json {
  if (typeof value === "string")
    return value.startsWith(DEMO_ORIGIN) ? origin + value.slice(DEMO_ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === "object") {
    // Arrays and objects are rebuilt rather than edited, so the demo data held in the state keeps
    // its default addresses for the next request.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

interface BookDocument {
  readonly title: string;
  readonly subject: string;
  readonly pages: number;
}

/**
 * Checks each field's type because the data file is untyped JSON; an unknown id or a malformed
 * entry gives undefined, which the route turns into a 404.
 */
function documentOf(state: DevState, id: string): BookDocument | undefined {
  const all = state.data.book_documents;
  const doc = isObject(all) ? all[id] : undefined;
  if (!isObject(doc)) return undefined;
  const { title, subject, pages } = doc;
  if (typeof title !== "string" || typeof subject !== "string" || typeof pages !== "number") return undefined;
  return { title, subject, pages };
}

/**
 * Page 1 carries the bare title and later ones a number, so i = 1 is headed "Title (2)".
 */
function pagesOf(doc: BookDocument): PdfPageText[] {
  return Array.from({ length: doc.pages }, (_, i) => ({
    heading: i === 0 ? doc.title : `${doc.title} (${i + 1})`,
    lines: [
      `Chapter: ${doc.subject}`,
      "",
      `Section ${i + 1}. Read the text below and answer the questions`,
      "at the end of the section in your notebook.",
      "",
      "1. State the main idea of this section in your own words.",
      "2. Give one example from your daily life.",
      "3. Write two questions you would like to ask your teacher.",
    ],
  }));
}

const COVER_COLOURS = ["#2F80ED", "#27AE60", "#EB5757", "#F2994A", "#9B51E0", "#00A3A3"];

/**
 * Takes n from 1: book 1 uses index 0 and book 6 index 5, the last colour; the remainder would
 * wrap a larger n round to the start.
 */
function coverSvg(n: number): string {
  const colour = COVER_COLOURS[(n - 1) % COVER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="148" viewBox="0 0 112 148"><rect width="112" height="148" rx="8" fill="${colour}"/><rect x="10" y="10" width="8" height="128" fill="#ffffff" opacity="0.5"/><rect x="30" y="30" width="66" height="10" rx="3" fill="#ffffff"/><rect x="30" y="48" width="48" height="8" rx="3" fill="#ffffff" opacity="0.8"/></svg>`;
}

export function register(app: Hono, state: DevState): void {
  registerTestPrep(app, state);
  app.get("/media/books/covers/:file", (c) => {
    const m = /^book([1-6])\.svg$/.exec(c.req.param("file"));
    if (!m?.[1]) return c.json({ status: 404, message: "Not found" }, 404);
    return c.body(coverSvg(Number(m[1])), 200, { "Content-Type": "image/svg+xml" });
  });

  app.get("/media/books/:file", (c) => {
    // The id is limited to lower-case letters, digits and underscores before it is used as a key
    // into the documents.
    const m = /^([a-z0-9_]{1,60})\.pdf$/.exec(c.req.param("file"));
    const doc = m?.[1] ? documentOf(state, m[1]) : undefined;
    if (!doc) return c.json({ status: 404, message: "Not found" }, 404);
    const bytes = makePdf(doc.title, pagesOf(doc));
    // The whole backing buffer is sent, so this relies on makePdf returning an array that fills
    // its buffer; otherwise body and Content-Length would disagree.
    return c.body(bytes.buffer as ArrayBuffer, 200, {
      "Content-Type": "application/pdf",
      "Content-Length": String(bytes.byteLength),
    });
  });
}
