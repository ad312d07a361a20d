// Texts whose own direction may differ from the page's: catalogue names in English on an Urdu page,
// numbers, times and counts. Each such run is isolated, so it keeps its own order, while the page
// around it mirrors as a whole.

/** Props for a block or run that takes its direction from its own first strong letter. */
export const ownDirection = { dir: "auto" } as const;

/** Props for a run of digits and signs ("1.", "1 / 15", "66.7 %"), which reads left to right in every language. */
export const numberDirection = { dir: "ltr" } as const;

/**
 * Style that keeps an isolated block aligned to the page's start edge: the right-to-left style
 * plug-in mirrors "left" to "right", so an English title on an Urdu page still lines up on the right.
 */
export const alignToPageStart = { textAlign: "left" } as const;

/** Style of an arrow or chevron that points along the reading direction: mirrored right to left. */
export const mirroredInRtl = { "[dir=rtl] &": { transform: "scaleX(-1)" } } as const;

/** The same for a plain svg element: the theme's base styles mirror anything that carries it. */
export const MIRROR_IN_RTL = { "data-mirror-in-rtl": "true" } as const;
