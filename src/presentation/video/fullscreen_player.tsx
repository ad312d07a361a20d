// The video page's player over the whole screen in landscape. It borrows the page's player (never
// releases it) and hands the position in whole seconds back when it closes.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef, useState } from "react";
import { DeviceUiToken } from "../../domain/core/di/register_video";
import { sl } from "../../domain/core/di/sl";
import type { QualityTable } from "../../domain/video_player/quality_table";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useVideoValue } from "../../platform/video_player/use_video_value";
import type { VideoPlayerController } from "../../platform/video_player/video_player_controller";
import { VideoProgressBar } from "../../platform/video_player/video_progress_bar";
import { VideoView } from "../../platform/video_player/video_view";
import { useA11y } from "../../translations/use_a11y";
import { ExitIcon, SettingIcon } from "./video_icons";
import { minutesSeconds, wholeSeconds } from "./video_time";
import {
  ControlButton,
  centredLayerSx,
  PlayPauseButton,
  QualitySheet,
  SkipButtons,
  skip,
} from "./widgets/player_controls";

/**
 * The page stays the owner of the player: this component asks it for another rendition through
 * `onQuality` and gives the position back through `onExit`.
 */
export interface FullscreenPlayerProps {
  readonly controller: VideoPlayerController;
  /** Where the page paused, in whole seconds. */
  readonly positionSeconds: number;
  /**
   * May be undefined, in which case the quality sheet opens with an empty table.
   */
  readonly qualities: QualityTable | undefined;
  readonly currentQualityUrl: string | undefined;
  /** Switches the page's player to a rendition, resuming at the given second; returns the new player. */
  readonly onQuality: (url: string, atSeconds: number) => VideoPlayerController;
  /**
   * Called after the pause when the exit button is pressed; closing the dialog is left to the
   * receiver.
   */
  readonly onExit: (seconds: number) => void;
}

/**
 * Also the delay before a single tap on a zone takes effect, since a second tap has to be ruled
 * out first.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Looked up at each use rather than once at import, so the registration may happen after this
 * module loads.
 */
const deviceUi = () => sl(DeviceUiToken);

/**
 * Hands the page's player to the video, the controls and the progress strip, and swaps it in place
 * when a quality is picked. Position requests go through the `seek` ref and are carried out by an
 * effect after a render; taps on the picture go through `lastTap`, which tells a single tap from a
 * double one.
 */
export function FullscreenPlayer(props: FullscreenPlayerProps) {
  const a11y = useA11y();
  const router = useRouter();
  const screen = useScreenUtil();
  // The prop gives just the first value. Later players arrive through `setController` in the
  // quality sheet, so a changed prop alone does not replace the one shown.
  const [controller, setController] = useState(props.controller);
  const [initialized, setInitialized] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(true);
  // Forces a render after `seek` was changed, because writing to a ref does not cause one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A request to move the player, starting with the position the page passed in. `pending` makes
  // it run once; `seconds` stays readable afterwards and is used again when a quality is picked.
  const seek = useRef({ pending: true, seconds: props.positionSeconds });
  // The last zone tapped, when, and the timer that will flip the overlay. An undefined timer means
  // there is no tap waiting for a partner.
  const lastTap = useRef<{ zone: string; at: number; timer: ReturnType<typeof setTimeout> | undefined }>({
    zone: "",
    at: 0,
    timer: undefined,
  });
  const value = useVideoValue(controller);

  useEffect(() => {
    // Set to false by the cleanup, so an `initialize` that finishes after the player was swapped
    // or the component left cannot mark the wrong player as ready.
    let on = true;
    setInitialized(false);
    controller
      .initialize()
      .then(() => {
        // A failed `initialize` never gets here, so the spinner stays.
        if (on) setInitialized(true);
      })
      .catch(() => undefined);
    return () => {
      on = false;
    };
  }, [controller]);

  // Start: play on, in landscape. Going: back to portrait.
  useEffect(() => {
    // Keyed on the player from the props: a quality picked here changes the local state and does
    // not by itself run this again.
    props.controller.play().catch(() => undefined);
    deviceUi()
      .lockLandscape()
      .catch(() => undefined);
    // The page resumes the player as soon as this closes, so leaving does not pause it here.
    return () => {
      deviceUi()
        .lockPortrait()
        .catch(() => undefined);
      // Without this, a tap just before closing would still fire its timer after the component is
      // gone.
      if (lastTap.current.timer) clearTimeout(lastTap.current.timer);
    };
  }, [props.controller]);

  // The ready build seeks to the position asked for.
  useEffect(() => {
    // This effect has no dependency list and so runs after each render; the two checks make it do
    // nothing unless a request is waiting. That is why a change to the ref needs a render to be
    // noticed.
    if (!initialized || !seek.current.pending) return;
    // Cleared before the seek, so that renders caused by the seek itself do not repeat it.
    seek.current.pending = false;
    controller.seekTo(seek.current.seconds);
  });

  const exit = () => {
    // Paused first, then read, so the second handed back is taken after playback was told to stop.
    controller.pause();
    props.onExit(wholeSeconds(controller.value.position));
  };

  const onQualityButton = () => {
    // Fixes the second at which the sheet was opened. The `rebuild` below lets the effect seek the
    // current player to it, and a later pick uses the same number: opened at second 83 and picked
    // at 90, the page is asked to resume at 83.
    seek.current = { pending: true, seconds: wholeSeconds(controller.value.position) };
    const table = props.qualities ?? new Map<string, string>();
    router
      .showBottomSheet(
        () => (
          <QualitySheet
            table={table}
            current={props.currentQualityUrl}
            onPick={(url) => {
              // The page makes the switch and returns the player to show from now on; storing it
              // in state moves the view and the controls over to it.
              const next = props.onQuality(url, seek.current.seconds);
              seek.current = { pending: true, seconds: seek.current.seconds };
              setController(next);
            }}
          />
        ),
        // Sheets sit below dialogs; this one opens over the full-screen dialog.
        { label: a11y("videoQuality"), sheetProps: { sx: { zIndex: (theme) => theme.zIndex.modal + 1 } } },
      )
      .catch(() => undefined);
    // Runs as soon as the sheet has been asked for, without waiting for it to close.
    rebuild();
  };

  /** A tap on a zone flips the overlay; a second one soon after skips instead. */
  const onZoneTap = (zone: "left" | "right") => {
    const now = Date.now();
    const previous = lastTap.current;
    // Same zone, under 300 ms apart, first timer still waiting. Left taps at 1000 and 1250 are 250
    // apart and skip back 10 seconds; at 1000 and 1300 the gap is not below 300, so the second
    // counts as a new first tap.
    if (previous.zone === zone && now - previous.at < DOUBLE_TAP_MS && previous.timer) {
      // Cancels the waiting flip, so a double tap skips without also changing the overlay.
      clearTimeout(previous.timer);
      // Forgetting the pair means a third quick tap starts afresh instead of skipping again.
      lastTap.current = { zone: "", at: 0, timer: undefined };
      skip(controller, zone === "left" ? -10 : 10);
      return;
    }
    // The flip waits out the double-tap time, unlike a tap outside the zones, which flips at once
    // through the outer box.
    const timer = setTimeout(() => {
      lastTap.current.timer = undefined;
      setOverlayVisible((v) => !v);
    }, DOUBLE_TAP_MS);
    lastTap.current = { zone, at: now, timer };
  };

  const W = screen.width;
  const H = screen.height;
  // An aspect ratio of zero or less becomes 1, which keeps the division in `videoHeight` finite.
  const A = value.aspectRatio > 0 ? value.aspectRatio : 1;
  // True when the screen is wide and the picture at full height fits its width. For 800 by 360 at
  // 16:9 the picture is 640 wide, so 80 is left on each side. For 800 by 600 it would need about
  // 1067, so the width decides: 800 by 450, with 75 above and below.
  const fitsHeight = W > H && W - H * A >= 0;
  const videoHeight = fitsHeight ? H : W / A;
  const videoWidth = fitsHeight ? H * A : W;
  const margin = fitsHeight ? (W - H * A) / 2 : 0;
  const top = (H - videoHeight) / 2;
  // Shortens the right zone from below, by 10 more while the overlay is up. In the 800 by 360
  // example that zone is 360 - 60 - 30 = 270 high with the overlay and 280 without. The left zone
  // loses a fixed 60.
  const bottomGap = overlayVisible ? 30 : 20;

  return (
    <Box
      data-testid="fullscreen-player"
      onClick={() => setOverlayVisible((v) => !v)}
      // The page shows it in a full-screen dialog of its own; the quality sheet opens above it.
      sx={{ position: "fixed", inset: 0, backgroundColor: "#000000" }}
    >
      {!initialized ? (
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: "#FFFFFF" }} aria-label={a11y("loadingVideo")} />
        </Box>
      ) : (
        <>
          <Box sx={{ position: "absolute", inset: 0 }}>
            <VideoView controller={controller} layer={1} />
          </Box>
          <Box
            data-testid="fullscreen-zone-left"
            onClick={(e) => {
              // Without this the click would also reach the outer box, which flips the overlay
              // immediately, and the timer would then flip it back.
              e.stopPropagation();
              onZoneTap("left");
            }}
            // Inline styles, which no language mirrors: backward stays on the left of the picture.
            style={{
              position: "absolute",
              left: margin,
              top,
              width: Math.max(videoWidth / 2 - 30, 0),
              height: Math.max(videoHeight - 60, 0),
            }}
          />
          <Box
            data-testid="fullscreen-zone-right"
            onClick={(e) => {
              // Kept from the outer box for the same reason as on the left. With a picture 640
              // wide starting at 80, this zone runs from 445 to 720 and the left one from 80 to
              // 370, leaving a strip between them where a tap flips the overlay at once.
              e.stopPropagation();
              onZoneTap("right");
            }}
            style={{
              position: "absolute",
              left: margin + videoWidth / 2 + 45,
              top,
              width: Math.max(videoWidth / 2 - 45, 0),
              height: Math.max(videoHeight - 60 - bottomGap, 0),
            }}
          />
          {overlayVisible && (
            <>
              <Box
                sx={{
                  ...centredLayerSx,
                  pointerEvents: "none",
                }}
              >
                <Box sx={{ pointerEvents: "auto" }}>
                  <SkipButtons controller={controller}>
                    <PlayPauseButton controller={controller} />
                  </SkipButtons>
                </Box>
              </Box>
              <Box sx={{ position: "absolute", top: 12, right: 12 }}>
                <ControlButton label={a11y("quality")} onPress={onQualityButton}>
                  <SettingIcon size={26} />
                </ControlButton>
              </Box>
              <Box sx={{ position: "absolute", right: margin + 12, bottom: 48 }}>
                <ControlButton label={a11y("exitFullScreen")} onPress={exit}>
                  <ExitIcon size={25} />
                </ControlButton>
              </Box>
              <FullscreenStrip controller={controller} left={margin} width={videoWidth} />
            </>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * Laid exactly under the picture by `left` and `width`, not across the whole screen. Clicks on it
 * stop here, so dragging or tapping the bar does not hide the overlay.
 */
function FullscreenStrip({
  controller,
  left,
  width,
}: {
  readonly controller: VideoPlayerController;
  readonly left: number;
  readonly width: number;
}) {
  // Subscribes to the player on its own, which keeps the times and the bar current while it plays.
  const value = useVideoValue(controller);
  const a11y = useA11y();
  // Comes after both hooks, so their order is the same in each render. With an error or before the
  // player is ready there is no useful length to show.
  if (value.errorDescription || !value.isInitialized) return null;
  // Each time label is 46 wide, and the two together are the 92 taken off the bar: a strip of 640
  // leaves 548. The bar's width stops at 0 on a very narrow picture.
  const text = { width: 46, textAlign: "center", color: "#FFFFFF", fontSize: 12 } as const;
  return (
    // Position, bar, length: left to right in every language.
    <Box
      dir="ltr"
      onClick={(e) => e.stopPropagation()}
      style={{ position: "absolute", left, width, bottom: 8, display: "flex", alignItems: "center" }}
    >
      <Typography data-testid="fullscreen-position" sx={text}>
        {minutesSeconds(value.position)}
      </Typography>
      <Box sx={{ width: Math.max(width - 92, 0) }}>
        <VideoProgressBar controller={controller} label={a11y("videoProgress")} />
      </Box>
      <Typography sx={text}>{minutesSeconds(value.duration)}</Typography>
    </Box>
  );
}
