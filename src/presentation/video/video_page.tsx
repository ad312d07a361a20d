// Plays one topic of a subject inline, above the list of all its chapters and topics. Every topic
// watched is reported when another is tapped, when the player is closed and when the page goes.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useContext, useEffect, useReducer, useRef } from "react";
import { DeviceUiToken } from "../../domain/core/di/register_video";
import { sl } from "../../domain/core/di/sl";
import type { Subject } from "../../domain/subject/subject";
import type { Topic } from "../../domain/video_chapter/topic";
import { lastQuality, type QualityTable } from "../../domain/video_player/quality_table";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useOnLeave } from "../../platform/ui/use_on_leave";
import { useVideoValue } from "../../platform/video_player/use_video_value";
import { VideoPlayerController } from "../../platform/video_player/video_player_controller";
import { VideoProgressBar } from "../../platform/video_player/video_progress_bar";
import { VideoView } from "../../platform/video_player/video_view";
import { useA11y } from "../../translations/use_a11y";
import { numberDirection } from "../core/widgets/bidi";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { FullscreenPlayer } from "./fullscreen_player";
import { getQualitiesAsync } from "./get_qualities_async";
import { readySeek, resumeOnOpen, resumeOnTap } from "./resume_rules";
import { sendVideoReport } from "./send_video_report";
import { VideoChapterBlocKey } from "./video_chapter_bloc_key";
import { CrossIcon, EntryIcon, SettingIcon } from "./video_icons";
import { TouchBlockerScope, VideoOverlayLoading } from "./video_overlay_loading";
import { setSelectedContentUrl } from "./video_selection";
import { minutesSeconds, wholeSeconds } from "./video_time";
import { ControlButton, PlayPauseButton, QualitySheet, SkipButtons } from "./widgets/player_controls";
import { VideoListCard } from "./widgets/video_list_card";

export interface VideoPageProps {
  readonly subject: Subject;
  /** A topic to open at once, at its stored position. */
  readonly topic?: Topic;
  /** The subject a topic's usage record names, when the list mixes subjects (continue-learning). */
  readonly subjectOfTopic?: (topic: Topic) => Subject | undefined;
}

/** The page's own state; changes take effect with `rebuild`. */
interface PageState {
  mounted: boolean;
  opened: boolean;
  isTopicShown: boolean;
  currentTopic: Topic | undefined;
  controller: VideoPlayerController | undefined;
  /** The current player's initialisation has ended (well or not). */
  initialized: boolean;
  /** The quality look-up for the current topic failed. */
  lookupFailed: boolean;
  isSeekPending: boolean;
  resumeSeconds: number | undefined;
  qualityValues: QualityTable | undefined;
  currentQualityUrl: string | undefined;
  isOverlayVisible: boolean;
  /** Counts look-ups, so a superseded one is dropped. */
  lookups: number;
  /** The topic the current player plays; a record of another topic carries no times of it. */
  controllerTopic: Topic | undefined;
  /** Closes the full screen while it shows (the page leaving takes it along). */
  closeFullScreen: ((seconds?: number) => void) | undefined;
}

const ERROR_TEXT = "This lesson could not be loaded.";
const PLAYER_ERROR_TEXT = "This video could not be played.";
const BLOCKER_TIMEOUT_MS = 20_000;
const OVERLAY_HIDE_MS = 5_000;

// Over the whole screen, above the sheets and dialogs opened before it.
const fullScreenDialog = (label: string) =>
  ({
    fullScreen: true,
    transitionDuration: 150,
    slotProps: { paper: { sx: { backgroundColor: "#000000" }, "aria-label": label } },
  }) as const;

const lockPortrait = () => {
  sl(DeviceUiToken)
    .lockPortrait()
    .catch(() => undefined);
};

export function VideoPage({ subject, topic, subjectOfTopic }: VideoPageProps) {
  const a11y = useA11y();
  const bloc = useBloc(VideoChapterBlocKey);
  const state = useBlocState(bloc);
  const router = useRouter();
  const screen = useScreenUtil();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<PageState>({
    mounted: false,
    opened: false,
    isTopicShown: false,
    currentTopic: undefined,
    controller: undefined,
    initialized: false,
    lookupFailed: false,
    isSeekPending: false,
    resumeSeconds: undefined,
    qualityValues: undefined,
    currentQualityUrl: undefined,
    isOverlayVisible: false,
    lookups: 0,
    controllerTopic: undefined,
    closeFullScreen: undefined,
  });
  const s = ref.current;
  const blockerScope = useContext(TouchBlockerScope);
  const props = useRef({ subject, subjectOfTopic });
  props.current = { subject, subjectOfTopic };

  const report = (reported: Topic) => {
    const owner = props.current.subjectOfTopic?.(reported) ?? props.current.subject;
    // While a new topic's look-up runs, the player still holds the topic before it; and until the
    // player knows the clip its 0 would overwrite the student's place, so no times go at all.
    const player = s.controllerTopic === reported ? s.controller : undefined;
    sendVideoReport(owner, player?.value.isInitialized ? player : undefined, reported);
  };

  /** A new player for `url` replaces the current one, which is released. */
  const startPlayer = (url: string, looping: boolean) => {
    const previous = s.controller;
    const controller = new VideoPlayerController(url);
    s.controller = controller;
    s.controllerTopic = s.currentTopic;
    s.initialized = false;
    controller.setLooping(looping);
    controller.play().catch(() => undefined);
    controller
      .initialize()
      .then(() => {
        if (!s.mounted || s.controller !== controller) return;
        s.initialized = true;
        rebuild();
      })
      .catch(() => undefined);
    previous?.dispose();
    rebuild();
    // A rendition picked in full screen keeps the landscape of the full screen.
    if (!s.closeFullScreen) lockPortrait();
    return controller;
  };

  const playVideo = async () => {
    const played = s.currentTopic;
    if (!played) return;
    const mine = ++s.lookups;
    VideoOverlayLoading.showLoader(blockerScope?.current);
    s.lookupFailed = false;
    if (s.controller) {
      s.initialized = false;
      if (s.controller.value.isPlaying) s.controller.pause();
    }
    rebuild();
    const table = await getQualitiesAsync(played.contentUrl.getOrCrash());
    if (!s.mounted || mine !== s.lookups) return;
    const first = table && lastQuality(table);
    if (!table || !first) {
      // Nothing to play: the old player goes, so a later record carries no stale times.
      s.controller?.dispose();
      s.controller = undefined;
      s.lookupFailed = true;
      VideoOverlayLoading.hideLoader();
      rebuild();
      return;
    }
    s.qualityValues = table;
    s.currentQualityUrl = first.url;
    startPlayer(first.url, false);
  };

  /** A rendition picked in a quality sheet: played looping from `atSeconds`. */
  const pickQuality = (url: string, atSeconds: number) => {
    s.controller?.pause();
    s.currentQualityUrl = url;
    s.resumeSeconds = atSeconds;
    s.isSeekPending = true;
    return startPlayer(url, true);
  };

  const onTopicTap = (tapped: Topic) => {
    if (s.isTopicShown && s.currentTopic) {
      s.controller?.pause();
      report(s.currentTopic);
    }
    // A topic without a stored position starts from the beginning.
    s.resumeSeconds = resumeOnTap(tapped);
    s.isTopicShown = true;
    s.currentTopic = tapped;
    rebuild();
    playVideo().catch(() => undefined);
  };

  const onClose = () => {
    const topicShown = s.currentTopic;
    s.controller?.pause();
    if (topicShown) report(topicShown);
    s.controller?.dispose();
    s.controller = undefined;
    s.isTopicShown = false;
    s.lookups++;
    VideoOverlayLoading.hideLoader();
    rebuild();
  };

  const onQualities = () => {
    const controller = s.controller;
    const table = s.qualityValues;
    if (!controller || !table) return;
    s.resumeSeconds = wholeSeconds(controller.value.position);
    s.isSeekPending = true;
    const at = s.resumeSeconds;
    router
      .showBottomSheet(
        () => (
          <QualitySheet table={table} current={s.currentQualityUrl} onPick={(url) => pickQuality(url, at)} />
        ),
        { label: a11y("videoQuality") },
      )
      .catch(() => undefined);
  };

  const onFullScreen = async () => {
    const controller = s.controller;
    if (!controller) return;
    controller.pause();
    rebuild();
    const positionSeconds = wholeSeconds(controller.value.position);
    // A modal of its own, so it shows above whatever holds this page (the continue-learning sheet).
    const shown = router.showModal<number>({
      kind: "dialog",
      name: "FullscreenPlayer",
      dialogProps: fullScreenDialog(a11y("fullScreenVideo")),
      builder: (close) => {
        s.closeFullScreen = close;
        return (
          <FullscreenPlayer
            controller={controller}
            positionSeconds={positionSeconds}
            qualities={s.qualityValues}
            currentQualityUrl={s.currentQualityUrl}
            onQuality={pickQuality}
            onExit={close}
          />
        );
      },
    });
    const result = await shown;
    s.closeFullScreen = undefined;
    const current = s.controller;
    if (!s.mounted || !current) return;
    // The system back closes the full screen without a result: resume where the player is.
    s.resumeSeconds = result ?? wholeSeconds(current.value.position);
    current.play().catch(() => undefined);
    s.isSeekPending = true;
    rebuild();
  };

  const onAreaTap = () => {
    s.isOverlayVisible = !s.isOverlayVisible;
    rebuild();
    setTimeout(() => {
      if (!s.mounted) return;
      s.isOverlayVisible = false;
      rebuild();
    }, OVERLAY_HIDE_MS);
  };

  // Mount: the topic given opens once (strict mode mounts twice).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount of the page
  useEffect(() => {
    s.mounted = true;
    if (topic && !s.opened) {
      s.opened = true;
      s.isTopicShown = true;
      s.currentTopic = topic;
      s.resumeSeconds = resumeOnOpen(topic);
      setTimeout(() => {
        if (s.mounted) playVideo().catch(() => undefined);
      }, 0);
    }
    return () => {
      s.mounted = false;
    };
  }, []);

  useOnLeave(() => {
    if (s.isTopicShown && s.currentTopic) report(s.currentTopic);
    s.isTopicShown = false;
    s.closeFullScreen?.();
    s.closeFullScreen = undefined;
    setSelectedContentUrl(undefined);
    VideoOverlayLoading.hideLoader();
    s.controller?.dispose();
    s.controller = undefined;
    lockPortrait();
  });

  const ready = s.isTopicShown && s.controller !== undefined && s.initialized;
  const waiting = s.isTopicShown && !ready && !s.lookupFailed;

  // The ready build: uncover, then resume where asked.
  useEffect(() => {
    const controller = s.controller;
    if (!ready || !controller) return;
    VideoOverlayLoading.hideLoader();
    const { seekTo, next } = readySeek(s, controller.value);
    s.isSeekPending = next.isSeekPending;
    s.resumeSeconds = next.resumeSeconds;
    if (seekTo !== undefined) controller.seekTo(seekTo);
  });

  // A waiting build never leaves the page covered for long: each load that waits gets its own
  // removal, also when the previous load was still waiting.
  const lookup = s.lookups;
  useEffect(() => {
    if (!waiting || lookup === 0) return;
    const timer = setTimeout(() => VideoOverlayLoading.hideLoader(), BLOCKER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, lookup]);

  if (state.kind === "initial" || state.kind === "loading") return <LoaderWidget />;
  if (state.kind === "error") {
    return (
      <Typography role="alert" sx={{ p: "24px", textAlign: "center", color: "#4F4F4F" }}>
        {ERROR_TEXT}
      </Typography>
    );
  }

  const boxHeight = screen.height * 0.3;
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
      data-testid="video-page"
    >
      {s.isTopicShown && s.currentTopic && (
        <Box sx={{ flexShrink: 0 }}>
          <Box
            data-testid="video-player-area"
            onClick={ready ? onAreaTap : undefined}
            // Not clipped: the controls' touch areas may reach a little past the picture's edge.
            sx={{ position: "relative", height: boxHeight, backgroundColor: "#000000" }}
          >
            {ready && s.controller ? (
              <PlayerArea
                key={s.controller.url}
                controller={s.controller}
                width={screen.width}
                height={boxHeight}
                overlayVisible={s.isOverlayVisible}
                onClose={onClose}
                onQualities={onQualities}
                onFullScreen={() => {
                  onFullScreen().catch(() => undefined);
                }}
              />
            ) : s.lookupFailed ? (
              <Box
                sx={{
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  px: 2,
                }}
              >
                <Box sx={{ position: "absolute", top: 8, left: 8 }}>
                  <ControlButton label={a11y("close")} onPress={onClose}>
                    <CrossIcon size={22} />
                  </ControlButton>
                </Box>
                <Typography role="alert" sx={{ color: "#FFFFFF", textAlign: "center" }}>
                  {ERROR_TEXT}
                </Typography>
              </Box>
            ) : (
              <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <CircularProgress sx={{ color: "#FFFFFF" }} aria-label={a11y("loadingVideo")} />
              </Box>
            )}
          </Box>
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
            {s.currentTopic.title.getOrCrash()}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <VideoListCard state={state} color={props.current.subject.color} onTap={onTopicTap} />
      </Box>
    </Box>
  );
}

/** The video box with its controls overlay, sized from the screen and the video's aspect ratio. */
function PlayerArea({
  controller,
  width,
  height,
  overlayVisible,
  onClose,
  onQualities,
  onFullScreen,
}: {
  readonly controller: VideoPlayerController;
  readonly width: number;
  readonly height: number;
  readonly overlayVisible: boolean;
  readonly onClose: () => void;
  readonly onQualities: () => void;
  readonly onFullScreen: () => void;
}) {
  const a11y = useA11y();
  const value = useVideoValue(controller);
  const aspect = value.aspectRatio > 0 ? value.aspectRatio : 1;
  const screen = useScreenUtil();
  const W = screen.width;
  const H = screen.height;
  const landscapeFit = W > H && W >= H * aspect;
  const videoWidth = landscapeFit ? H * aspect : W;
  const videoMargin = landscapeFit ? (W - H * aspect) / 2 : 0;
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: videoMargin,
          width: Math.min(videoWidth, width),
          overflow: "hidden",
        }}
      >
        <VideoView controller={controller} />
      </Box>
      {value.errorDescription && (
        <Typography
          role="alert"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#FFFFFF",
          }}
        >
          {PLAYER_ERROR_TEXT}
        </Typography>
      )}
      <Box
        data-testid="video-overlay"
        aria-hidden={!overlayVisible}
        sx={{
          position: "absolute",
          inset: 0,
          height,
          visibility: overlayVisible ? "visible" : "hidden",
          pointerEvents: overlayVisible ? "auto" : "none",
          backgroundColor: "rgba(0,0,0,0.35)",
        }}
      >
        <Box sx={{ position: "absolute", top: 6, left: 6 }}>
          <ControlButton label={a11y("close")} onPress={onClose}>
            <CrossIcon size={22} />
          </ControlButton>
        </Box>
        <Box sx={{ position: "absolute", top: 6, right: 6 }}>
          <ControlButton label={a11y("quality")} onPress={onQualities}>
            <SettingIcon size={22} />
          </ControlButton>
        </Box>
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
            "& > *": { pointerEvents: "auto" },
          }}
        >
          <SkipButtons controller={controller}>
            <PlayPauseButton controller={controller} />
          </SkipButtons>
        </Box>
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <ProgressStrip controller={controller} onFullScreen={onFullScreen} />
        </Box>
      </Box>
    </Box>
  );
}

function ProgressStrip({
  controller,
  onFullScreen,
}: {
  readonly controller: VideoPlayerController;
  readonly onFullScreen: () => void;
}) {
  const a11y = useA11y();
  const value = useVideoValue(controller);
  if (value.errorDescription || !value.isInitialized) return null;
  return (
    // Media controls run left to right in every language, as the bar does.
    <Box dir="ltr" data-testid="video-strip" onClick={(e) => e.stopPropagation()}>
      <VideoProgressBar controller={controller} label={a11y("videoProgress")} />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          backgroundColor: "rgba(0,0,0,0.2)",
          px: "10px",
          height: 30,
        }}
      >
        <Typography
          data-testid="video-time"
          {...numberDirection}
          sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 12 }}
        >
          {`${minutesSeconds(value.position)} /${minutesSeconds(value.duration)}`}
        </Typography>
        <ControlButton label={a11y("fullScreen")} onPress={onFullScreen}>
          <EntryIcon size={20} />
        </ControlButton>
      </Box>
    </Box>
  );
}
