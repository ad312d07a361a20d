/*
 * Pins the pure rules a lesson page relies on: which second a topic starts from, when a ready
 * player is sought, and how a time is written. The seek cases feed a state and a player snapshot
 * to `readySeek` and compare both the target and the state that follows, because the page stores
 * that state for its next build. No player or page is created.
 */
import { Image } from "../../domain/core/value_objects/image";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Topic } from "../../domain/video_chapter/topic";
import { ContentUrl } from "../../domain/video_chapter/value_objects/content_url";
import { Detail } from "../../domain/video_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/video_chapter/value_objects/offline_link";
import { readySeek, resumeOnOpen, resumeOnTap, type SeekState } from "./resume_rules";
import { minutesSeconds } from "./video_time";

/**
 * Only `duration` matters to the resume rules; leaving it out gives a topic without a stored
 * position.
 */
const topic = (duration?: string) =>
  new Topic({
    title: new Title("Rational Numbers"),
    subTitle: new SubTitle("Number Systems"),
    detail: new Detail(""),
    id: UniqueId.fromUniqueString("vid_1"),
    subjectID: UniqueId.fromUniqueString("sub_maths"),
    offlineLink: new OfflineLink(""),
    offlineThumbnail: new OfflineLink(""),
    contentUrl: new ContentUrl("https://cdn.tavlo.test/1"),
    leading: new Image(""),
    totalDuration: "600",
    duration,
  });

describe("where a lesson starts", () => {
  // Opening and tapping part ways on "12.5": opening yields undefined, so no resume point is set,
  // while a tap falls back to 0.
  it.each<[string, string | undefined, number | undefined, number]>([
    ["a stored 95", "95", 95, 95],
    ["no stored position", undefined, 0, 0],
    ["a position that is no whole number", "12.5", undefined, 0],
  ])("%s: opening at %s, a tap at %s", (_name, duration, opened, tapped) => {
    expect(resumeOnOpen(topic(duration))).toBe(opened);
    expect(resumeOnTap(topic(duration))).toBe(tapped);
  });
});

describe("the seek of a ready build", () => {
  // The default length of 600 s passes the "longer than 2 s" test, so just the cases about length
  // give their own.
  const at = (position: number, duration = 600) => ({ position, duration });
  // Each row holds a name, the state before, the player, the expected target and the state after.
  // In the 2 s case a length of 2.9 counts as 2, so the pending branch is skipped; position 0 is
  // short of 1, so the player still goes to 1 and the seek stays pending.
  it.each<[string, SeekState, { position: number; duration: number }, number | undefined, SeekState]>([
    // Opening on a topic with a stored position: the player is moved there once.
    [
      "opened at 95 s",
      { isSeekPending: false, resumeSeconds: 95 },
      at(0),
      95,
      { isSeekPending: false, resumeSeconds: 0 },
    ],
    [
      "a later build after the resume",
      { isSeekPending: false, resumeSeconds: 0 },
      at(40),
      undefined,
      { isSeekPending: false, resumeSeconds: 0 },
    ],
    // A new quality, or the way back from full screen: the pending seek goes to the position taken.
    [
      "a quality change at 100 s",
      { isSeekPending: true, resumeSeconds: 100 },
      at(0),
      100,
      { isSeekPending: false, resumeSeconds: 0 },
    ],
    [
      "back from full screen at 73 s",
      { isSeekPending: true, resumeSeconds: 73 },
      at(70.4),
      73,
      { isSeekPending: false, resumeSeconds: 0 },
    ],
    // A video of 2 s or less keeps its seek pending; the resume point still applies.
    [
      "a 2 s video",
      { isSeekPending: true, resumeSeconds: 1 },
      at(0, 2.9),
      1,
      { isSeekPending: true, resumeSeconds: 0 },
    ],
    [
      "a length not known yet",
      { isSeekPending: true, resumeSeconds: 5 },
      at(0, Number.NaN),
      5,
      { isSeekPending: true, resumeSeconds: 0 },
    ],
    // Skipping back below the resume point later is not undone.
    [
      "skipped back after resuming",
      { isSeekPending: false, resumeSeconds: 0 },
      at(3),
      undefined,
      { isSeekPending: false, resumeSeconds: 0 },
    ],
  ])("%s", (_name, state, player, seekTo, next) => {
    expect(readySeek(state, player)).toEqual({ seekTo, next });
  });
});

describe("the time text", () => {
  // Seconds are not padded, so 65 reads "1:5". Fractions are cut, not rounded, and an unknown
  // length (NaN) reads as zero.
  it.each([
    [65, "1:5"],
    [750, "12:30"],
    [0, "0:0"],
    [Number.NaN, "0:0"],
    [59.9, "0:59"],
  ])("%s s reads %s", (seconds, text) => {
    expect(minutesSeconds(seconds)).toBe(text);
  });
});
