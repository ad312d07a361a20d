// Where a lesson starts and when a ready player is sought, kept apart from the page so the rules
// can be read (and tested) on their own.
import type { Topic } from "../../domain/video_chapter/topic";
import { wholeNumberOf, wholeSeconds } from "./video_time";

/** Opening the page on a topic: its stored position, an absent one read as 0; none for a text that is no number. */
export function resumeOnOpen(topic: Topic): number | undefined {
  return wholeNumberOf(topic.duration ?? "0");
}

/** A tapped tile: its stored position, else (absent or no number) the beginning. */
export function resumeOnTap(topic: Topic): number {
  return topic.duration === undefined ? 0 : (wholeNumberOf(topic.duration) ?? 0);
}

export interface SeekState {
  readonly isSeekPending: boolean;
  readonly resumeSeconds: number | undefined;
}

/**
 * What a build with a ready player does: a pending seek (once the video is longer than 2 s) goes to
 * the resume point; else a player short of the resume point is moved there. Either way the resume
 * point is used once.
 */
export function readySeek(
  state: SeekState,
  player: { readonly position: number; readonly duration: number },
): { readonly seekTo: number | undefined; readonly next: SeekState } {
  if (state.isSeekPending && wholeSeconds(player.duration) > 2) {
    return { seekTo: state.resumeSeconds ?? 0, next: { isSeekPending: false, resumeSeconds: 0 } };
  }
  if (state.resumeSeconds !== undefined && wholeSeconds(player.position) < state.resumeSeconds) {
    return { seekTo: state.resumeSeconds, next: { isSeekPending: state.isSeekPending, resumeSeconds: 0 } };
  }
  return { seekTo: undefined, next: state };
}
