// The home catalogue "/tl/home_category_data", the subject catalogue "/tl/home_category_list/subjects"
// and the pictures of the demo catalogue under /media/home/. Addresses in the demo data that start
// with "/" are made absolute with the request's origin.
import type { Context, Hono } from "hono";
import { type DevState, isObject, type Json, type JsonObject } from "../state";

/**
 * Scheme, host and port as the client addressed them, so the links work on whichever port the
 * server runs.
 */
const originOf = (c: Context) => new URL(c.req.url).origin;

/** A copy with every text that starts with "/" under `keys` prefixed by the origin. */
function published(value: Json, origin: string): Json {
  // Array items are handled one by one, so icons and links at any depth of the catalogue are
  // reached.
  if (Array.isArray(value)) return value.map((v) => published(v, origin));
  if (!isObject(value)) return value;
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      (k === "icon" || k === "href") && typeof v === "string" && v.startsWith("/")
        ? `${origin}${v}`
        : published(v, origin);
  }
  return out;
}

/**
 * Read from the state on each request; when the demo record is missing or not an object, an empty
 * catalogue keeps both routes answering.
 */
function catalogue(state: DevState): JsonObject {
  const record = state.data.home_catalogue;
  return isObject(record) ? record : { status: 200, data: [] };
}

/** The subject section of the catalogue in the subject catalogue's shape ("categories" for "subCategories"). */
function subjectCatalogue(state: DevState): Json {
  const sections = catalogue(state).data;
  // The section is recognised by its layout, not by its place in the list; the first one that
  // matches is used.
  const section = Array.isArray(sections)
    ? sections.find((s) => isObject(s) && isObject(s.details) && s.details.layout === "subject")
    : undefined;
  // Without a usable subject section the route still answers 200, with null as its data.
  if (!isObject(section) || !Array.isArray(section.categoryContentList)) return null;
  return {
    details: section.details ?? null,
    categoryContentList: section.categoryContentList.map((item) => {
      if (!isObject(item)) return item;
      // The rest pattern copies the item without subCategories, so the stored catalogue is not
      // changed; an item that lacks them gets categories: null.
      const { subCategories, ...rest } = item;
      return { ...rest, categories: subCategories ?? null };
    }),
  };
}

// Pictures: a rounded tile in the item's colour with a white mark drawn for it.
const tile = (color: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" rx="24" fill="${color}"/>` +
  `<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="${mark}"/></g></svg>`;

/**
 * Path data for the 96 by 96 tile, drawn as strokes without fill. Full circles end 0.01 away from
 * their start, as in "a28 28 0 1 0 0.01 0", because SVG leaves out an arc whose two ends coincide.
 */
const marks = {
  maths: "M26 34h20M36 24v20M52 34h18M28 60l14 14M42 60L28 74M52 62h18M52 72h18",
  science: "M40 20h16M44 20v20L28 70a6 6 0 0 0 5 8h30a6 6 0 0 0 5-8L52 40V20M35 58h26",
  english: "M22 72l14-44 14 44M27 58h18M62 50a10 10 0 1 1 0 20a10 10 0 1 1 0-20M72 46v26",
  social:
    "M48 20a28 28 0 1 0 0.01 0M20 48h56M48 20c-10 8-14 18-14 28s4 20 14 28M48 20c10 8 14 18 14 28s-4 20-14 28",
  book: "M24 26h18a8 8 0 0 1 6 4a8 8 0 0 1 6-4h18v44H54a6 6 0 0 0-6 6a6 6 0 0 0-6-6H24zM48 30v44",
  notes: "M28 20h30l12 12v44H28zM58 20v12h12M38 46h22M38 56h22M38 66h14",
  video_lessons: "M22 28h52v40H22zM42 38v20l16-10z",
  practice: "M30 66l4-14 28-28 10 10-28 28zM56 30l10 10M26 76h44",
  test: "M30 22h36v54H30zM38 36l4 4 8-8M38 52l4 4 8-8M56 36h4M56 52h4M38 66h22",
  art: "M48 22a26 26 0 1 0 0 52c4 0 6-3 6-6s-3-5-3-8 3-6 7-6h6a10 10 0 0 0 10-10c0-12-12-22-26-22M36 40h0.1M48 32h0.1M60 40h0.1M34 54h0.1",
  yoga: "M48 22a6 6 0 1 0 0.01 0M48 34v20M48 40l-18 8M48 40l18 8M48 54l-14 18h28L48 54",
  ntse: "M36 20l12 20 12-20M48 44a14 14 0 1 0 0.01 0M48 50v14M42 56h12",
  olympiad:
    "M48 44a4 4 0 1 0 0.01 0M20 48c0-8 12-14 28-14s28 6 28 14-12 14-28 14-28-6-28-14zM34 24c7-4 18 6 24 20s8 28 2 32-18-6-24-20-8-28-2-32z",
  jee: "M48 20a28 28 0 1 0 0.01 0M48 34a14 14 0 1 0 0.01 0M48 46a2 2 0 1 0 0.01 0M48 48l22-22M62 22h8v8",
} as const;

/**
 * The keys are the file names under /media/home/ without ".svg", so a new picture needs only an
 * entry here. Items may share a mark and differ in colour, as book_maths and book_english do.
 */
const pictures: Record<string, string> = {
  maths: tile("#2F80ED", marks.maths),
  science: tile("#27AE60", marks.science),
  english: tile("#EB5757", marks.english),
  social: tile("#F2994A", marks.social),
  book_maths: tile("#2F80ED", marks.book),
  book_science: tile("#27AE60", marks.notes),
  book_english: tile("#EB5757", marks.book),
  video_lessons: tile("#7B61FF", marks.video_lessons),
  practice: tile("#F2994A", marks.practice),
  books_ncert: tile("#166B3F", marks.book),
  books_notes: tile("#2D9CDB", marks.notes),
  test: tile("#EB5757", marks.test),
  art: tile("#BB6BD9", marks.art),
  yoga: tile("#00A3A3", marks.yoga),
  ntse: tile("#F2C94C", marks.ntse),
  olympiad: tile("#56CCF2", marks.olympiad),
  jee: tile("#EB5757", marks.jee),
};

export function register(app: Hono, state: DevState): void {
  // Addresses are completed per request, since the origin depends on how the client reached the
  // server.
  app.get("/tl/home_category_data", (c) => c.json(published(catalogue(state), originOf(c)) as JsonObject));

  app.get("/tl/home_category_list/subjects", (c) =>
    c.json({
      status: 200,
      message: "Data fetched successfully",
      data: published(subjectCatalogue(state), originOf(c)),
    }),
  );

  app.get("/media/home/:file", (c) => {
    const picture = pictures[c.req.param("file").replace(/\.svg$/, "")];
    // The suffix is checked separately because the replace above leaves a name without ".svg" as
    // it is: "maths" would otherwise find the picture too.
    if (!c.req.param("file").endsWith(".svg") || picture === undefined) return c.notFound();
    // Browsers may reuse a picture for an hour, so a changed drawing can take that long to appear.
    return c.body(picture, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
}
