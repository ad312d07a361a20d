// The app's bundled type faces: Inter and Open Sans, which pages name, and Roboto, the body face of
// every other text (the platform's own on Android). The font files ship with the app (no font CDN). Start-up
// registers only the Latin faces of the weights the first screens use (`registerFirstScreenFonts`),
// without a style sheet that would hold back the first frame; every other subset loads with the
// full style sheets once the first screen is up (`loadAllFonts`). A face's file is fetched only
// when some text needs it.

import interLatin400 from "@fontsource/inter/files/inter-latin-400-normal.woff2?url";
import interLatin500 from "@fontsource/inter/files/inter-latin-500-normal.woff2?url";
import interLatin600 from "@fontsource/inter/files/inter-latin-600-normal.woff2?url";
import interLatin700 from "@fontsource/inter/files/inter-latin-700-normal.woff2?url";
import openSansLatin400 from "@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url";
import openSansLatin600 from "@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url";
import robotoLatin400 from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";
import robotoLatin500 from "@fontsource/roboto/files/roboto-latin-500-normal.woff2?url";
import robotoLatin600 from "@fontsource/roboto/files/roboto-latin-600-normal.woff2?url";
import robotoLatin700 from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";
import { chunkLoader } from "../../../platform/lazy/chunk_loader";

export const AppFonts = {
  inter: '"Inter", system-ui, sans-serif',
  openSans: '"Open Sans", system-ui, sans-serif',
  /** The platform's own face, as pages without a named font use it; bundled for other platforms. */
  system: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
} as const;

/** The Latin subset's range, as the bundled style sheets declare it. */
const LATIN_RANGE =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";

const firstScreenFaces: readonly (readonly [family: string, weight: string, url: string])[] = [
  ["Inter", "400", interLatin400],
  ["Inter", "500", interLatin500],
  ["Inter", "600", interLatin600],
  ["Inter", "700", interLatin700],
  ["Open Sans", "400", openSansLatin400],
  ["Open Sans", "600", openSansLatin600],
  ["Roboto", "400", robotoLatin400],
  ["Roboto", "500", robotoLatin500],
  ["Roboto", "600", robotoLatin600],
  ["Roboto", "700", robotoLatin700],
];

let registered = false;

export function registerFirstScreenFonts(): void {
  if (registered || typeof FontFace === "undefined" || typeof document === "undefined") return;
  registered = true;
  for (const [family, weight, url] of firstScreenFaces) {
    const face = new FontFace(family, `url(${url}) format("woff2")`, {
      weight,
      style: "normal",
      display: "swap",
      unicodeRange: LATIN_RANGE,
    });
    document.fonts.add(face);
  }
}

const allFonts = chunkLoader(() => import("./all_fonts"));

/** Every subset of the faces; loaded once, in the background. */
export function loadAllFonts(): Promise<void> {
  return allFonts.get().then(() => undefined);
}
