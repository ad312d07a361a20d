// The player area of the video page: a spinner while a lesson loads, the error of a failed
// look-up, or the video with its controls. It hears only the page state's player slice, so the
// steps of a load (look-up, player made, initialised) re-render this area and nothing else.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useDeferredValue, useEffect } from "react";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useVideoValue } from "../../platform/video_player/use_video_value";
import type { VideoPlayerController } from "../../platform/video_player/video_player_controller";
import { VideoProgressBar } from "../../platform/video_player/video_progress_bar";
import { VideoView } from "../../platform/video_player/video_view";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import { numberDirection } from "../core/widgets/bidi";
import { readySeek } from "./resume_rules";
import { CrossIcon, EntryIcon, SettingIcon } from "./video_icons";
import { VideoOverlayLoading } from "./video_overlay_loading";
import { VideoPageAction, type VideoPageCubit, type VideoPageState } from "./video_page_state";
import { minutesSeconds } from "./video_time";
import { ControlButton, centredLayerSx, PlayPauseButton, SkipButtons } from "./widgets/player_controls";

const BLOCKER_TIMEOUT_MS = 20_000;

/** What the page's player area does for the student. */
export interface PlayerAreaHandlers {
  readonly onAreaTap: () => void;
  readonly onClose: () => void;
  readonly onQualities: () => void;
  readonly onFullScreen: () => void;
}

const playerSlice = (s: VideoPageState) => ({
  controller: s.videoController,
  ready: s.videoController !== undefined && s.initializeVideoFuture === "complete",
  made: s.initializeVideoFuture !== undefined,
  lookupFailed: s.lookupFailed,
  overlayVisible: s.isOverlayVisible,
  lookups: s.lookups,
  isSeekPending: s.isSeekPending,
  resumeSeconds: s.resumeSeconds,
});

export function VideoPlayerSlot({
  page,
  handlers,
  height,
}: {
  readonly page: VideoPageCubit;
  readonly handlers: PlayerAreaHandlers;
  readonly height: number;
}) {
  const a11y = useA11y();
  const tr = useTr();
  const screen = useScreenUtil();
  const { controller, ready, made, lookupFailed, overlayVisible, lookups, isSeekPending, resumeSeconds } =
    useBlocState(page, playerSlice);
  const waiting = !ready && !lookupFailed;

  // The ready player: uncover, then resume where asked. Read from the holder, not this render, so
  // strict mode's second run finds the resume point already used.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new resume point asks for a seek
  useEffect(() => {
    if (!ready || !controller) return;
    VideoOverlayLoading.hideLoader();
    const { seekTo, next } = readySeek(page.state, controller.value);
    if (seekTo === undefined) return;
    page.dispatch(VideoPageAction.sought(next));
    controller.seekTo(seekTo);
  }, [page, ready, controller, isSeekPending, resumeSeconds]);

  // A waiting area never leaves the page covered for long: each load that waits gets its own
  // removal, also when the previous load was still waiting.
  useEffect(() => {
    if (!waiting || lookups === 0) return;
    const timer = setTimeout(() => VideoOverlayLoading.hideLoader(), BLOCKER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, lookups]);

  return (
    <Box
      data-testid="video-player-area"
      onClick={ready ? handlers.onAreaTap : undefined}
      // Not clipped: the controls' touch areas may reach a little past the picture's edge.
      sx={{ position: "relative", height, backgroundColor: "#000000" }}
    >
      {made && controller && (
        // The clip shows as soon as it has a frame; the spinner stays over it until it is ready.
        <PlayerArea
          key={controller.url}
          controller={controller}
          ready={ready}
          width={screen.width}
          height={height}
          overlayVisible={overlayVisible}
          onClose={handlers.onClose}
          onQualities={handlers.onQualities}
          onFullScreen={handlers.onFullScreen}
        />
      )}
      {lookupFailed && (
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
            <ControlButton label={a11y("close")} onPress={handlers.onClose}>
              <CrossIcon size={22} />
            </ControlButton>
          </Box>
          <Typography role="alert" sx={{ color: "#FFFFFF", textAlign: "center" }}>
            {tr("loadFailure.lesson")}
          </Typography>
        </Box>
      )}
      {/* One spinner from the tap to the ready player, so its turning never starts over. */}
      {waiting && <Spinner />}
    </Box>
  );
}

function Spinner() {
  const a11y = useA11y();
  return (
    <Box
      sx={{
        ...centredLayerSx,
      }}
    >
      <CircularProgress sx={{ color: "#FFFFFF" }} aria-label={a11y("loadingVideo")} />
    </Box>
  );
}

/** The video box, sized from the screen and the video's aspect ratio, under its controls once ready. */
function PlayerArea({
  controller,
  ready,
  width,
  height,
  overlayVisible,
  onClose,
  onQualities,
  onFullScreen,
}: {
  readonly controller: VideoPlayerController;
  readonly ready: boolean;
  readonly width: number;
  readonly height: number;
  readonly overlayVisible: boolean;
  readonly onClose: () => void;
  readonly onQualities: () => void;
  readonly onFullScreen: () => void;
}) {
  const a11y = useA11y();
  const tr = useTr();
  const value = useVideoValue(controller);
  // The controls come in a render of their own, after the spinner has gone: the first frame's
  // layout does not wait for them.
  const controls = useDeferredValue(ready);
  const aspect = value.aspectRatio > 0 ? value.aspectRatio : 1;
  const screen = useScreenUtil();
  const W = screen.width;
  const H = screen.height;
  const landscapeFit = W > H && W >= H * aspect;
  const videoWidth = landscapeFit ? H * aspect : W;
  const videoMargin = landscapeFit ? (W - H * aspect) / 2 : 0;
  // Plain styles: a style rule made for the box's sizes would restyle the whole page before the
  // clip's first frame.
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <div
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: videoMargin,
          width: Math.min(videoWidth, width),
          overflow: "hidden",
        }}
      >
        <VideoView controller={controller} />
      </div>
      {ready && controls && (
        <>
          {value.errorDescription && (
            <Typography
              role="alert"
              sx={{
                ...centredLayerSx,
                color: "#FFFFFF",
              }}
            >
              {tr("loadFailure.video")}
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
                ...centredLayerSx,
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
        </>
      )}
    </div>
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
