// Controls shared by the inline and the full-screen player.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { type ReactNode, useState } from "react";
import type { QualityTable } from "../../../domain/video_player/quality_table";
import { useVideoValue } from "../../../platform/video_player/use_video_value";
import type { VideoPlayerController } from "../../../platform/video_player/video_player_controller";
import { useA11y } from "../../../translations/use_a11y";
import { BackwardIcon, ForwardIcon, PauseIcon, PlayIcon } from "../video_icons";
import { wholeSeconds } from "../video_time";

/** A layer over the whole picture that centres what it holds: the spinner, a failure, the controls. */
export const centredLayerSx = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * The children are icons without text, so the label is what gives the button its accessible name.
 * Because a press stops at the button, a click handler on an element around it does not run as
 * well.
 */
export function ControlButton({
  label,
  onPress,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(e) => {
        // A control press is not a tap on the picture.
        e.stopPropagation();
        onPress();
      }}
      sx={{ borderRadius: "50%", p: "4px" }}
    >
      {children}
    </ButtonBase>
  );
}

export function PlayPauseButton({ controller }: { readonly controller: VideoPlayerController }) {
  const a11y = useA11y();
  const { isPlaying } = useVideoValue(controller);
  return (
    <ControlButton
      label={a11y(isPlaying ? "pause" : "play")}
      onPress={() => {
        if (controller.value.isPlaying) controller.pause();
        else controller.play().catch(() => undefined);
      }}
    >
      <Box
        key={isPlaying ? "pause" : "play"}
        sx={{
          animation: "tavlo-scale-in 400ms ease-out",
          "@keyframes tavlo-scale-in": { from: { transform: "scale(0.6)" }, to: { transform: "scale(1)" } },
        }}
      >
        {isPlaying ? <PauseIcon size={45} /> : <PlayIcon size={45} />}
      </Box>
    </ControlButton>
  );
}

/** Ten seconds back or forward from the whole second played; the player keeps it within the video. */
export function skip(controller: VideoPlayerController, seconds: number): void {
  // The fraction is cut before adding: from 65.8 s, back goes to 55 and forward to 75. An unknown
  // position counts as 0. Near the start the target can be negative, as 4.2 s back gives -6, and
  // is passed on as it is.
  controller.seekTo(wholeSeconds(controller.value.position) + seconds);
}

export function SkipButtons({
  controller,
  children,
}: {
  readonly controller: VideoPlayerController;
  readonly children: ReactNode;
}) {
  const a11y = useA11y();
  return (
    // Backward on the left and forward on the right in every language, as the progress bar runs.
    <Box dir="ltr" data-testid="video-skips" sx={{ display: "flex", alignItems: "center", gap: "28px" }}>
      <ControlButton label={a11y("back10")} onPress={() => skip(controller, -10)}>
        <BackwardIcon size={32} />
      </ControlButton>
      {children}
      <ControlButton label={a11y("forward10")} onPress={() => skip(controller, 10)}>
        <ForwardIcon size={32} />
      </ControlButton>
    </Box>
  );
}

/** One row per rendition in key order; picking one switches at once and leaves the sheet open. */
export function QualitySheet({
  table,
  current,
  onPick,
}: {
  readonly table: QualityTable;
  readonly current: string | undefined;
  readonly onPick: (url: string) => void;
}) {
  const a11y = useA11y();
  const [picked, setPicked] = useState(current);
  return (
    <List aria-label={a11y("videoQuality")} sx={{ pb: "16px" }}>
      {[...table.entries()].map(([key, url]) => (
        <ListItem key={key} disablePadding>
          <ListItemButton
            selected={url === picked}
            onClick={() => {
              setPicked(url);
              onPick(url);
            }}
          >
            <ListItemText primary={` ${key} fps`} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
