// The choice entities carry their colour as a 32-bit ARGB number; the cards draw it in CSS.
import type { Colors } from "../../domain/core/value_objects/colors";

/** The colour as CSS `rgba(...)`, its own alpha times `opacity`; grey when the colour is not valid. */
export function cssColor(color: Colors, opacity = 1): string {
  const argb = color.value.fold(
    () => 0xff9e9e9e,
    (n) => n,
  );
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a * opacity).toFixed(3))})`;
}
