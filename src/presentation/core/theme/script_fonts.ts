// Bundled faces for the scripts of the UI languages and of the content-language names: Devanagari
// (Hindi, Marathi), Arabic script (Urdu), Gujarati, Gurmukhi (Punjabi), Kannada, Tamil and Telugu,
// for systems that have none. Each face covers only its script's characters (unicode-range), so
// the browser fetches a file only when such text is on screen: a student reading one language
// downloads that script alone, and start-up downloads none. They join the app's own families, so
// every text falls back to them.

import arab400 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url";
import arab500 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-500-normal.woff2?url";
import arab600 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2?url";
import arab700 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2?url";
import deva400 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url";
import deva500 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2?url";
import deva600 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2?url";
import deva700 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url";
import gujr400 from "@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2?url";
import gujr500 from "@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-500-normal.woff2?url";
import gujr600 from "@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-600-normal.woff2?url";
import gujr700 from "@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff2?url";
import guru400 from "@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-400-normal.woff2?url";
import guru500 from "@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-500-normal.woff2?url";
import guru600 from "@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-600-normal.woff2?url";
import guru700 from "@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-700-normal.woff2?url";
import knda400 from "@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff2?url";
import knda500 from "@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-500-normal.woff2?url";
import knda600 from "@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-600-normal.woff2?url";
import knda700 from "@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff2?url";
import taml400 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2?url";
import taml500 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-500-normal.woff2?url";
import taml600 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff2?url";
import taml700 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2?url";
import telu400 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff2?url";
import telu500 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-500-normal.woff2?url";
import telu600 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-600-normal.woff2?url";
import telu700 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff2?url";

const DEVANAGARI_RANGE =
  "U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF";
const ARABIC_RANGE =
  "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC";
// The other scripts take their own block only; the marks they share with Devanagari (danda, joiners,
// the rupee sign) come from the Devanagari face, so one script's text never fetches another's file.
const GUJARATI_RANGE = "U+0A80-0AFF";
const GURMUKHI_RANGE = "U+0A00-0A7F";
const KANNADA_RANGE = "U+0C80-0CFF";
const TAMIL_RANGE = "U+0B80-0BFF";
const TELUGU_RANGE = "U+0C00-0C7F";

/** The family that only holds the script faces; the theme's stack names it first (see below). */
const SCRIPT_FALLBACK_FAMILY = "Tavlo Script";

/** The families that get the script faces: the bundled ones and the fallback family. */
const FAMILIES = ["Inter", "Open Sans", SCRIPT_FALLBACK_FAMILY] as const;

const WEIGHTS = ["400", "500", "600", "700"] as const;

const script = (range: string, urls: readonly [string, string, string, string]) =>
  WEIGHTS.map((weight, i) => ({ url: urls[i] ?? "", weight, range }));

const FACES: readonly { readonly url: string; readonly weight: string; readonly range: string }[] = [
  ...script(DEVANAGARI_RANGE, [deva400, deva500, deva600, deva700]),
  ...script(ARABIC_RANGE, [arab400, arab500, arab600, arab700]),
  ...script(GUJARATI_RANGE, [gujr400, gujr500, gujr600, gujr700]),
  ...script(GURMUKHI_RANGE, [guru400, guru500, guru600, guru700]),
  ...script(KANNADA_RANGE, [knda400, knda500, knda600, knda700]),
  ...script(TAMIL_RANGE, [taml400, taml500, taml600, taml700]),
  ...script(TELUGU_RANGE, [telu400, telu500, telu600, telu700]),
];

/** The @font-face rules of every family and face. */
function scriptFontFaceCss(): string {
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
