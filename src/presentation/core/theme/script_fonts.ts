// Bundled faces for Devanagari (Hindi) and Arabic script (Urdu), for systems that have none. Each
// face covers only its script's characters (unicode-range), so the browser fetches a file only
// when such text is on screen. They join the app's own families, so every text falls back to them.

import arab400 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url";
import arab500 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-500-normal.woff2?url";
import arab600 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2?url";
import arab700 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2?url";
import deva400 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url";
import deva500 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2?url";
import deva600 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2?url";
import deva700 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url";

export const DEVANAGARI_RANGE =
  "U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF";
export const ARABIC_RANGE =
  "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC";

/** The family that only holds the script faces; the theme's stack names it first (see below). */
export const SCRIPT_FALLBACK_FAMILY = "Tavlo Script";

/** The families that get the script faces: the bundled ones and the fallback family. */
const FAMILIES = ["Inter", "Open Sans", SCRIPT_FALLBACK_FAMILY] as const;

const FACES: readonly { readonly url: string; readonly weight: string; readonly range: string }[] = [
  { url: deva400, weight: "400", range: DEVANAGARI_RANGE },
  { url: deva500, weight: "500", range: DEVANAGARI_RANGE },
  { url: deva600, weight: "600", range: DEVANAGARI_RANGE },
  { url: deva700, weight: "700", range: DEVANAGARI_RANGE },
  { url: arab400, weight: "400", range: ARABIC_RANGE },
  { url: arab500, weight: "500", range: ARABIC_RANGE },
  { url: arab600, weight: "600", range: ARABIC_RANGE },
  { url: arab700, weight: "700", range: ARABIC_RANGE },
];

/** The @font-face rules of every family and face. */
export function scriptFontFaceCss(): string {
  return FAMILIES.flatMap((family) =>
    FACES.map(
      (f) =>
        `@font-face{font-family:"${family}";font-style:normal;font-weight:${f.weight};font-display:swap;` +
        `src:url("${f.url}") format("woff2");unicode-range:${f.range};}`,
    ),
  ).join("\n");
}

let installed = false;

/** Adds the rules to the document once; nothing is downloaded until such text is drawn. */
export function installScriptFonts(doc: Document | undefined = globalThis.document): void {
  if (installed || !doc) return;
  installed = true;
  const style = doc.createElement("style");
  style.dataset.fonts = "script-fallback";
  style.textContent = scriptFontFaceCss();
  doc.head.appendChild(style);
}

/**
 * A font stack that starts with the script faces. They cover only their scripts' characters, so
 * Latin text still takes the stack's own fonts; a system face that covers a script only in part
 * (Urdu letters missing from an Arabic face) never gets to draw it as empty boxes.
 */
export function withScriptFallback(stack: string): string {
  return `"${SCRIPT_FALLBACK_FAMILY}", ${stack}`;
}
