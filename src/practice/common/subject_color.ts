// A subject's colour (a 32-bit ARGB number) as CSS; the app's blue when it failed its check.
import type { Subject } from "../../domain/subject/subject";

function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

export function subjectColor(subject: Subject): string {
  return subject.color.isValid() ? argbCss(subject.color.getOrCrash()) : "#1B6DE0";
}
