// Small multi-page PDFs for the demo books, made on request: a heading, a few lines of text and
// a ruled box per page, with a correct cross-reference table so any reader opens them.

export interface PdfPageText {
  readonly heading: string;
  readonly lines: readonly string[];
}

/** Text inside a PDF string literal: backslashes and parentheses escaped, Latin-1 only. */
function pdfString(text: string): string {
  // Whatever is not printable ASCII becomes "?", accented letters and line breaks included, so a
  // value stays on one line. Escaping then turns a(b) into a\(b\), which keeps the literal from
  // ending early.
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(page: PdfPageText, number: number, count: number): string {
  // Baselines step down 20 points from 690, so the third line sits at 650. Nothing wraps or moves
  // to a new page.
  const lines = page.lines
    .map((line, i) => `BT /F1 12 Tf 56 ${690 - i * 20} Td (${pdfString(line)}) Tj ET`)
    .join("\n");
  // Operators paint in order: the background fill must come first or it would cover the text.
  return [
    "0.93 0.95 1 rg 36 36 523 770 re f",
    "0.2 0.35 0.7 RG 2 w 36 36 523 770 re S",
    "0.1 0.2 0.5 rg",
    `BT /F2 22 Tf 56 750 Td (${pdfString(page.heading)}) Tj ET`,
    "0 0 0 rg",
    lines,
    `BT /F1 10 Tf 270 52 Td (Page ${number} of ${count}) Tj ET`,
  ].join("\n");
}

export function makePdf(title: string, pages: readonly PdfPageText[]): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  // Object numbers are array positions plus one. These two slots are reserved empty because pages
  // need their parent's number before the list of kids is known.
  const catalog = add("");
  const pagesId = add("");
  const font = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  const bold = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>");
  const kids: number[] = [];
  pages.forEach((page, i) => {
    const stream = pageContent(page, i + 1, pages.length);
    // Length counts bytes in the same encoding as the final output.
    const content = add(`<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Contents ${content} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >> >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`;
  const info = add(`<< /Title (${pdfString(title)}) /Producer (Tavlo demo) >>`);

  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its "1 0 obj" line; the first is 9, the
    // header's length.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  // Entry 0 heads the free list, hence the plus one. Every entry must be exactly 20 bytes, which
  // the padding and the space before the line break ensure.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, "latin1"));
}
