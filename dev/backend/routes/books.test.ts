// @vitest-environment node
import { describe, expect, it } from "vitest";
import { memberNamesInOrder } from "../../../src/platform/json/member_names_in_order";
import { createApp } from "../app";

/**
 * Requests books, exams and a site visit from the app in process, the way a client would. The
 * origin uses port 9911 while the demo data names 8787, so a stored address that was not rewritten
 * would fail the link check.
 */
const at = "http://127.0.0.1:9911";

describe("book and test-preparation routes of the development backend", () => {
  it("answers a book chapter list with this server's own addresses, and serves its PDFs", async () => {
    const { app } = createApp();
    const res = await app.request(`${at}/tl/content/books?id1=book_maths_ncert&id2=books_ncert`);
    const { data } = (await res.json()) as { data: { topics: { onlineLink: string }[] }[] };
    const link = data[0]?.topics[0]?.onlineLink ?? "";
    expect(link).toBe(`${at}/media/books/lib_maths_cartesian.pdf`);
    const pdf = await app.request(link);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    const text = Buffer.from(await pdf.arrayBuffer()).toString("latin1");
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    // The page tree's count; the space after the 5 keeps a count such as 50 from matching.
    expect(text).toMatch(/\/Count 5 /);
    // The file name pattern allows no dots or slashes before ".pdf", so an encoded parent path
    // finds nothing.
    expect((await app.request(`${at}/media/books/..%2Fstate.pdf`)).status).toBe(404);
  });

  it("lists the exams in the file's order under integer-like keys, only with a token", async () => {
    const { app } = createApp();
    expect((await app.request(`${at}/tp/classwise_data`)).status).toBe(401);
    const text = await (
      await app.request(`${at}/tp/classwise_data`, { headers: { Authorization: "Bearer t" } })
    ).text();
    // JSON.parse moves integer-like keys to the front in ascending order, so the file's order can
    // only be read from the raw text. The next line shows the order being lost.
    expect(memberNamesInOrder(text, "data")).toEqual(["ntse", "12", "olympiad", "3"]);
    expect(Object.keys((JSON.parse(text) as { data: object }).data)).toEqual(["3", "12", "ntse", "olympiad"]);
  });

  it("shows and records the session cookie of a site visit, as text", async () => {
    const { app, state } = createApp();
    const res = await app.request(`${at}/testprep/ntse`, {
      headers: { Cookie: "tl_user=<b>Priya</b>|p@x.in" },
    });
    const html = await res.text();
    // 60 and 62 are the character codes of the angle brackets.
    expect(html).toContain("&#60;b&#62;Priya&#60;/b&#62;|p@x.in");
    expect(html).not.toContain("<b>Priya");
    // The record keeps the cookie value as sent; only the page escapes it.
    expect(state.recorded.filter((r) => r.kind === "testprep")).toMatchObject([
      { path: "/testprep/ntse", body: { cookie: "<b>Priya</b>|p@x.in" } },
    ]);
  });
});
