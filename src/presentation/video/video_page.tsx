// Plays one topic of a subject inline, above the list of all its chapters and topics. Every topic
// watched is reported when another is tapped, when the player is closed and when the page goes.
// The page's state lives in a holder moved only by `videoPageReducer`; the player area hears its
// own slice of it, so a load's steps leave the title bar and the topic list alone.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type RefObject, useContext, useEffect, useMemo, useRef, useState } from "react";
import { DeviceUiToken } from "../../domain/core/di/register_video";
import { sl } from "../../domain/core/di/sl";
import type { Subject } from "../../domain/subject/subject";
import type { Topic } from "../../domain/video_chapter/topic";
import { lastQuality } from "../../domain/video_player/quality_table";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import type { Router } from "../../platform/router/router";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useOnLeave } from "../../platform/ui/use_on_leave";
import { VideoPlayerController } from "../../platform/video_player/video_player_controller";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { FullscreenPlayer } from "./fullscreen_player";
import { getQualitiesAsync } from "./get_qualities_async";
import { sendVideoReport } from "./send_video_report";
import { VideoChapterBlocKey } from "./video_chapter_bloc_key";
import { TouchBlockerScope, VideoOverlayLoading } from "./video_overlay_loading";
import {
  initialVideoPageState,
  VideoPageAction,
  VideoPageCubit,
  type VideoPageState,
  videoPageReducer,
} from "./video_page_state";
import { type PlayerAreaHandlers, VideoPlayerSlot } from "./video_player_slot";
import { setSelectedContentUrl } from "./video_selection";
import { wholeSeconds } from "./video_time";
import { QualitySheet } from "./widgets/player_controls";
import { VideoListCard } from "./widgets/video_list_card";

/**
 * `topic` is read when the page mounts; a different one passed later does not start another
 * lesson.
 */
export interface VideoPageProps {
  readonly subject: Subject;
  /** A topic to open at once, at its stored position. */
  readonly topic?: Topic;
  /** The subject a topic's usage record names, when the list mixes subjects (continue-learning). */
  readonly subjectOfTopic?: (topic: Topic) => Subject | undefined;
}

const OVERLAY_HIDE_MS = 5_000;

// Over the whole screen, above the sheets and dialogs opened before it.
const fullScreenDialog = (label: string) =>
  ({
    fullScreen: true,
    transitionDuration: 150,
    slotProps: { paper: { sx: { backgroundColor: "#000000" }, "aria-label": label } },
  }) as const;

/**
 * Nobody waits for the lock, and a rejection is ignored because playback does not depend on it.
 */
const lockPortrait = () => {
  sl(DeviceUiToken)
    .lockPortrait()
    .catch(() => undefined);
};

/** What the handlers read that a render may change. */
interface Live {
  readonly subject: Subject;
  readonly subjectOfTopic: ((topic: Topic) => Subject | undefined) | undefined;
  readonly router: Router;
  readonly a11y: ReturnType<typeof useA11y>;
  readonly blockerScope: { readonly current: HTMLElement | null } | null;
}

/** What is no state to show: whether the page is mounted, and how to close its full screen. */
interface Session {
  mounted: boolean;
  opened: boolean;
  /** Closes the full screen while it shows (the page leaving takes it along). */
  closeFullScreen: ((seconds?: number) => void) | undefined;
}

interface PageHandlers extends PlayerAreaHandlers {
  readonly onTopicTap: (tapped: Topic) => void;
  readonly playVideo: () => Promise<void>;
  readonly leave: () => void;
}

/** The page's handlers: made once per page, so the memoised parts keep them. */
function pageHandlers(page: VideoPageCubit, live: RefObject<Live>, session: Session): PageHandlers {
  const state = () => page.state;

  const report = (reported: Topic) => {
    const { subject, subjectOfTopic } = live.current;
    const owner = subjectOfTopic?.(reported) ?? subject;
    const s = state();
    // While a new topic's look-up runs, the player still holds the topic before it; and until the
    // player knows the clip its 0 would overwrite the student's place, so no times go at all.
    const player = s.controllerTopic === reported ? s.videoController : undefined;
    sendVideoReport(owner, player?.value.isInitialized ? player : undefined, reported);
  };

  /** A new player for `url`, started at once; the caller puts it in the state. */
  const newPlayer = (url: string, looping: boolean) => {
    const controller = new VideoPlayerController(url);
    controller.setLooping(looping);
    controller.play().catch(() => undefined);
    controller
      .initialize()
      .then(() => {
        if (session.mounted) page.dispatch(VideoPageAction.initialized(controller));
      })
      .catch(() => undefined);
    return controller;
  };

  /** The player before `next` is released, and the screen held in portrait. */
  const replaced = (previous: VideoPlayerController | undefined) => {
    previous?.dispose();
    // A rendition picked in full screen keeps the landscape of the full screen.
    if (!session.closeFullScreen) lockPortrait();
  };

  const playVideo = async () => {
    const played = state().currentTopic;
    if (!played) return;
    VideoOverlayLoading.showLoader(live.current.blockerScope?.current);
    const held = state().videoController;
    if (held?.value.isPlaying) held.pause();
    page.dispatch(VideoPageAction.lookupStarted());
    const mine = state().lookups;
    const table = await getQualitiesAsync(played.contentUrl.getOrCrash());
    if (!session.mounted || mine !== state().lookups) return;
    const first = table && lastQuality(table);
    const previous = state().videoController;
    if (!table || !first) {
      // Nothing to play: the old player goes, so a later record carries no stale times.
      previous?.dispose();
      page.dispatch(VideoPageAction.lookupFailed());
      VideoOverlayLoading.hideLoader();
      return;
    }
    // The clip starts loading before anything is drawn for it.
    const controller = newPlayer(first.url, false);
    page.dispatch(VideoPageAction.qualitiesFound(table, first.url, controller));
    replaced(previous);
  };

  /** A rendition picked in a quality sheet: played looping from `atSeconds`. */
  const pickQuality = (url: string, atSeconds: number) => {
    const previous = state().videoController;
    previous?.pause();
    const controller = newPlayer(url, true);
    page.dispatch(VideoPageAction.qualityPicked(url, atSeconds, controller));
    replaced(previous);
    return controller;
  };

  const onTopicTap = (tapped: Topic) => {
    const s = state();
    if (s.isTopicShown && s.currentTopic) {
      s.videoController?.pause();
      report(s.currentTopic);
    }
    page.dispatch(VideoPageAction.topicTapped(tapped));
    playVideo().catch(() => undefined);
  };

  const onClose = () => {
    const { currentTopic, videoController } = state();
    videoController?.pause();
    if (currentTopic) report(currentTopic);
    videoController?.dispose();
    page.dispatch(VideoPageAction.closed());
    VideoOverlayLoading.hideLoader();
  };

  const onQualities = () => {
    const { videoController, qualityValues } = state();
    if (!videoController || !qualityValues) return;
    // The second the sheet opened at travels with every pick, which resumes there once ready.
    const at = wholeSeconds(videoController.value.position);
    live.current.router
      .showBottomSheet(
        () => (
          <QualitySheet
            table={qualityValues}
            current={state().currentQualityUrl}
            onPick={(url) => pickQuality(url, at)}
          />
        ),
        { label: live.current.a11y("videoQuality") },
      )
      .catch(() => undefined);
  };

  const showFullScreen = async () => {
    const { videoController: controller, qualityValues, currentQualityUrl } = state();
    if (!controller) return;
    controller.pause();
    const positionSeconds = wholeSeconds(controller.value.position);
    // A modal of its own, so it shows above whatever holds this page (the continue-learning sheet).
    const result = await live.current.router.showModal<number>({
      kind: "dialog",
      name: "FullscreenPlayer",
      dialogProps: fullScreenDialog(live.current.a11y("fullScreenVideo")),
      builder: (close) => {
        session.closeFullScreen = close;
        return (
          <FullscreenPlayer
            controller={controller}
            positionSeconds={positionSeconds}
            qualities={qualityValues}
            currentQualityUrl={currentQualityUrl}
            onQuality={pickQuality}
            onExit={close}
          />
        );
      },
    });
    session.closeFullScreen = undefined;
    const current = state().videoController;
    if (!session.mounted || !current) return;
    current.play().catch(() => undefined);
    // The system back closes the full screen without a result: resume where the player is.
    page.dispatch(VideoPageAction.fullScreenClosed(result ?? wholeSeconds(current.value.position)));
  };

  const onAreaTap = () => {
    page.dispatch(VideoPageAction.overlayTapped());
    // Never cancelled: every tap starts its own, and each hides the controls when it fires.
    // One that fires after the page has gone does nothing.
    setTimeout(() => {
      if (session.mounted) page.dispatch(VideoPageAction.overlayTimedOut());
    }, OVERLAY_HIDE_MS);
  };

  const leave = () => {
    const { isTopicShown, currentTopic, videoController } = state();
    if (isTopicShown && currentTopic) report(currentTopic);
    page.dispatch(VideoPageAction.left());
    session.closeFullScreen?.();
    session.closeFullScreen = undefined;
    setSelectedContentUrl(undefined);
    VideoOverlayLoading.hideLoader();
    videoController?.dispose();
    lockPortrait();
  };

  return {
    onTopicTap,
    playVideo,
    leave,
    onAreaTap,
    onClose,
    onQualities,
    onFullScreen: () => {
      showFullScreen().catch(() => undefined);
    },
  };
}

/** The topic the player block shows, if any. */
const shownTopic = (s: VideoPageState) => (s.isTopicShown ? s.currentTopic : undefined);

export function VideoPage({ subject, topic, subjectOfTopic }: VideoPageProps) {
  const a11y = useA11y();
  const tr = useTr();
  const bloc = useBloc(VideoChapterBlocKey);
  const state = useBlocState(bloc);
  const router = useRouter();
  const screen = useScreenUtil();
  const blockerScope = useContext(TouchBlockerScope);
  const live = useRef<Live>({ subject, subjectOfTopic, router, a11y, blockerScope });
  live.current = { subject, subjectOfTopic, router, a11y, blockerScope };
  // The topic given opens at once, at its stored position.
  const [page] = useState(
    () =>
      new VideoPageCubit(
        topic
          ? videoPageReducer(initialVideoPageState, VideoPageAction.opened(topic))
          : initialVideoPageState,
      ),
  );
  const session = useRef<Session>({ mounted: false, opened: false, closeFullScreen: undefined }).current;
  const [handlers] = useState(() => pageHandlers(page, live, session));
  const shown = useBlocState(page, shownTopic);

  // Mount: the topic given loads once (strict mode mounts twice). Never cancelled: a page gone
  // before it fires loads nothing.
  useEffect(() => {
    session.mounted = true;
    if (page.state.isTopicShown && !session.opened) {
      session.opened = true;
      setTimeout(() => {
        if (session.mounted) handlers.playVideo().catch(() => undefined);
      }, 0);
    }
    return () => {
      session.mounted = false;
    };
  }, [page, session, handlers]);

  useOnLeave(handlers.leave);

  // Taps and loads leave the list alone; a tile redraws itself when it is marked or unmarked.
  const color = subject.color;
  const list = useMemo(
    () =>
      state.kind === "loaded" && <VideoListCard state={state} color={color} onTap={handlers.onTopicTap} />,
    [state, color, handlers],
  );

  if (state.kind === "initial" || state.kind === "loading") return <LoaderWidget />;
  if (state.kind === "error") {
    return (
      <Typography role="alert" sx={{ p: "24px", textAlign: "center", color: "#4F4F4F" }}>
        {tr("loadFailure.lesson")}
      </Typography>
    );
  }

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
      data-testid="video-page"
    >
      {shown && (
        <Box sx={{ flexShrink: 0 }}>
          <VideoPlayerSlot page={page} handlers={handlers} height={screen.height * 0.3} />
          <Typography
            data-testid="video-title"
            sx={{
              px: "12px",
              py: "10px",
              fontSize: 15,
              fontWeight: 500,
              borderBottom: "1px solid rgba(0,0,0,0.12)",
            }}
          >
            {shown.title.getOrCrash()}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{list}</Box>
    </Box>
  );
}
