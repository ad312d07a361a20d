import type { Colors } from "../../../domain/core/value_objects/colors";

/** A colour value object as CSS; black when it holds no colour. `alpha` multiplies its opacity. */
export function colorCss(color: Colors, alpha = 1): string {
  if (!color.isValid()) return `rgba(0,0,0,${alpha})`;
  const argb = color.getOrCrash() >>> 0;
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${+(a * alpha).toFixed(3)})`;
}
