// The age of a message as the card shows it ("3 days ago"). Counts are whole units, with no
// singular forms; a time in the future counts as now.
import { parseMessageTime } from "./message_time";

export const INVALID_TIME = "Invalid time";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function relativeAge(messageTime: string | undefined, now: number = Date.now()): string {
  const at = parseMessageTime(messageTime);
  if (at === undefined) return INVALID_TIME;
  const d = Math.max(0, now - at);
  const days = Math.floor(d / DAY);
  if (days >= 365) return `${Math.floor(days / 365)} years ago`;
  if (days >= 30) return `${Math.floor(days / 30)} months ago`;
  if (days >= 1) return `${days} days ago`;
  const hours = Math.floor(d / HOUR);
  if (hours >= 1) return `${hours} hours ago`;
  const minutes = Math.floor(d / MINUTE);
  if (minutes < 1) return `${Math.floor(d / SECOND)} seconds ago`;
  return `${minutes} minutes ago`;
}
