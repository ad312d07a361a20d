// The video page's state and the one pure function that moves it: every change the page makes is an
// action, so a sequence of them can be replayed (and tested) without a page, a player or a clock.
import type { Topic } from "../../domain/video_chapter/topic";
import type { QualityTable } from "../../domain/video_player/quality_table";
import { Cubit } from "../../platform/bloc/cubit";
import { defineUnion, type UnionOf } from "../../platform/union/union";
import type { VideoPlayerController } from "../../platform/video_player/video_player_controller";
import { resumeOnOpen, resumeOnTap, type SeekState } from "./resume_rules";

export interface VideoPageState {
  readonly isTopicShown: boolean;
  readonly currentTopic: Topic | undefined;
  readonly videoController: VideoPlayerController | undefined;
  /** The topic `videoController` plays; a record of another topic carries no times of it. */
  readonly controllerTopic: Topic | undefined;
  /** The current player's initialisation: none, under way, or ended (well or not). */
  readonly initializeVideoFuture: "pending" | "complete" | undefined;
  /** The quality look-up for the current topic failed. */
  readonly lookupFailed: boolean;
  readonly isSeekPending: boolean;
  readonly resumeSeconds: number | undefined;
  readonly qualityValues: QualityTable | undefined;
  readonly currentQualityUrl: string | undefined;
  readonly isOverlayVisible: boolean;
  /** Counts look-ups (and closes), so a superseded answer is dropped. */
  readonly lookups: number;
}

export const initialVideoPageState: VideoPageState = {
  isTopicShown: false,
  currentTopic: undefined,
  videoController: undefined,
  controllerTopic: undefined,
  initializeVideoFuture: undefined,
  lookupFailed: false,
  isSeekPending: false,
  resumeSeconds: undefined,
  qualityValues: undefined,
  currentQualityUrl: undefined,
  isOverlayVisible: false,
  lookups: 0,
};

export const VideoPageAction = defineUnion("VideoPageAction", {
  /** The page is opened on a topic, at its stored position. */
  opened: (topic: Topic) => ({ topic }),
  /** A topic tile is tapped. */
  topicTapped: (topic: Topic) => ({ topic }),
  /** A quality look-up starts for the current topic. */
  lookupStarted: () => ({}),
  /** The look-up gave nothing to play; the player is gone. */
  lookupFailed: () => ({}),
  /** The look-up's table, and the player made for its last rendition. */
  qualitiesFound: (table: QualityTable, url: string, controller: VideoPlayerController) => ({
    table,
    url,
    controller,
  }),
  /** A rendition picked in a quality sheet, and its player, resuming at `atSeconds`. */
  qualityPicked: (url: string, atSeconds: number, controller: VideoPlayerController) => ({
    url,
    atSeconds,
    controller,
  }),
  /** A player's initialisation has ended; only the current player's counts. */
  initialized: (controller: VideoPlayerController) => ({ controller }),
  /** What a ready build did about the resume point. */
  sought: (next: SeekState) => ({ next }),
  /** The full screen has closed at `seconds`. */
  fullScreenClosed: (seconds: number) => ({ seconds }),
  overlayTapped: () => ({}),
  overlayTimedOut: () => ({}),
  /** The close button: the player is released and the player block goes. */
  closed: () => ({}),
  /** The page leaves the screen. */
  left: () => ({}),
});
export type VideoPageAction = UnionOf<typeof VideoPageAction>;

export function videoPageReducer(state: VideoPageState, action: VideoPageAction): VideoPageState {
  return VideoPageAction.map<VideoPageState>(action, {
    opened: ({ topic }) => ({
      ...state,
      isTopicShown: true,
      currentTopic: topic,
      resumeSeconds: resumeOnOpen(topic),
    }),
    // A topic without a stored position starts from the beginning.
    topicTapped: ({ topic }) => ({
      ...state,
      isTopicShown: true,
      currentTopic: topic,
      resumeSeconds: resumeOnTap(topic),
    }),
    lookupStarted: () => ({
      ...state,
      lookups: state.lookups + 1,
      lookupFailed: false,
      initializeVideoFuture: undefined,
    }),
    lookupFailed: () => ({
      ...state,
      videoController: undefined,
      controllerTopic: undefined,
      initializeVideoFuture: undefined,
      lookupFailed: true,
    }),
    qualitiesFound: ({ table, url, controller }) => ({
      ...state,
      qualityValues: table,
      currentQualityUrl: url,
      videoController: controller,
      controllerTopic: state.currentTopic,
      initializeVideoFuture: "pending",
    }),
    qualityPicked: ({ url, atSeconds, controller }) => ({
      ...state,
      currentQualityUrl: url,
      resumeSeconds: atSeconds,
      isSeekPending: true,
      videoController: controller,
      controllerTopic: state.currentTopic,
      initializeVideoFuture: "pending",
    }),
    initialized: ({ controller }) =>
      controller === state.videoController ? { ...state, initializeVideoFuture: "complete" } : state,
    sought: ({ next }) => ({
      ...state,
      isSeekPending: next.isSeekPending,
      resumeSeconds: next.resumeSeconds,
    }),
    fullScreenClosed: ({ seconds }) => ({ ...state, resumeSeconds: seconds, isSeekPending: true }),
    overlayTapped: () => ({ ...state, isOverlayVisible: !state.isOverlayVisible }),
    overlayTimedOut: () => ({ ...state, isOverlayVisible: false }),
    closed: () => ({
      ...state,
      videoController: undefined,
      controllerTopic: undefined,
      initializeVideoFuture: undefined,
      isTopicShown: false,
      lookups: state.lookups + 1,
    }),
    left: () => ({
      ...state,
      videoController: undefined,
      controllerTopic: undefined,
      initializeVideoFuture: undefined,
      isTopicShown: false,
    }),
  });
}

/** Holds one page's state; the parts of the page hear only the slices they show. */
export class VideoPageCubit extends Cubit<VideoPageState> {
  dispatch(action: VideoPageAction): void {
    this.emit(videoPageReducer(this.state, action));
  }
}
