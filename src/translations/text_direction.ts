// Writing direction of the UI languages: Urdu lays the app out right to left.
const rightToLeft: ReadonlySet<string> = new Set(["ur"]);

export type TextDirection = "ltr" | "rtl";

export function isRtl(code: string): boolean {
  return rightToLeft.has(code);
}

/** Sets the page's language and direction, so layout and text flow follow the UI language. */
export function applyTextDirection(code: string): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = code;
  document.documentElement.dir = isRtl(code) ? "rtl" : "ltr";
}
