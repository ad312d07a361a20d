// One topic: its thumbnail under a play badge, its title and, for a started lesson, how far it got.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { AppUtil } from "../../../domain/core/util/app_util";
import type { Colors } from "../../../domain/core/value_objects/colors";
import type { Topic } from "../../../domain/video_chapter/topic";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { useA11y } from "../../../translations/use_a11y";
import { AppColors } from "../../core/theme/build_theme";
import { alignToPageStart, numberDirection, ownDirection } from "../../core/widgets/bidi";
import { CachedNetworkImage } from "../../core/widgets/cached_network_image";
import { height2 } from "../../core/widgets/spacers";
import { PlayIcon } from "../video_icons";
import { setSelectedContentUrl, useIsSelectedContentUrl } from "../video_selection";
import { wholeNumberOf } from "../video_time";
import { colorCss } from "./color_css";

/**
 * Bar colour for a tile that was given no colour of its own.
 */
const DEFAULT_PROGRESS_COLOR = "#2F80ED";

/** Watched and total whole seconds when both are known and the total is above 0. */
function progressOf(topic: Topic): { readonly watched: number; readonly total: number } | undefined {
  // Both values are needed, so a topic with only a total length counts as not started and shows no
  // progress.
  if (topic.duration === undefined || topic.totalDuration === undefined) return undefined;
  const total = wholeNumberOf(topic.totalDuration);
  const watched = wholeNumberOf(topic.duration);
  // A position that is no whole number has no line to show.
  if (total === undefined || watched === undefined || total <= 0) return undefined;
  // Here total is at least 1, so the division for the bar is defined. Watched is not limited to
  // total: 130 of 120 seconds is returned as it is, the text shows both numbers, and only the bar
  // is capped, from about 108 to 100.
  return { watched, total };
}

/**
 * A tap records the topic's address as the selected one and then hands the topic to onTap. The
 * tile reads that selection back through a hook, so the highlight follows the shared selection and
 * not a state of its own. Progress is worked out afresh on each render from the topic alone, and
 * the text and bar are left out together when it is undefined.
 */
export function VideoTile({
  topic,
  color,
  onTap,
  narrowInset = false,
}: {
  /**
   * Its contentUrl and title are unwrapped without a validity check, so the caller has to pass a
   * topic in which both are valid. Only the thumbnail address is checked first and may be invalid.
   */
  readonly topic: Topic;
  /**
   * Tints the highlight and the progress bar. Without it the tile is not highlighted even when its
   * address is selected, and the bar takes the default colour.
   */
  readonly color?: Colors | undefined;
  readonly onTap: (topic: Topic) => void;
  /**
   * Left padding of 5px when set, 15px otherwise; the right padding stays at 10px.
   */
  readonly narrowInset?: boolean;
}) {
  const a11y = useA11y();
  const screen = useScreenUtil();
  const url = topic.contentUrl.getOrCrash();
  // The hook has to stay on the left of &&. Behind the colour test it would be skipped for tiles
  // without a colour, and React needs the same hooks in the same order on each render. The
  // selection is compared by address, so two topics that share one are highlighted together.
  const highlighted = useIsSelectedContentUrl(url) && color !== undefined;
  const progress = progressOf(topic);
  const barColor = color ? colorCss(color) : DEFAULT_PROGRESS_COLOR;
  return (
    <ButtonBase
      data-testid="video-tile"
      aria-current={highlighted ? "true" : undefined}
      onClick={() => {
        // Stored before onTap runs, so whatever the callback opens or reads already finds this
        // topic selected.
        setSelectedContentUrl(url);
        console.debug(url);
        onTap(topic);
      }}
      sx={{
        width: `${screen.w(376)}px`,
        maxWidth: "100%",
        height: `${screen.h(70)}px`,
        minHeight: 64,
        borderRadius: "10px",
        justifyContent: "flex-start",
        alignItems: "stretch",
        textAlign: "left",
        pl: `${narrowInset ? 5 : 15}px`,
        pr: "10px",
        gap: "10px",
        backgroundColor: highlighted && color ? colorCss(color, 0.1) : "transparent",
      }}
    >
      {/* The thumbnail fills its box; the play badge covers a shown picture only, so the loading
          ring and the error image stay in sight. */}
      <Box
        data-testid="video-thumbnail"
        sx={{
          flex: 2,
          minWidth: 0,
          position: "relative",
          overflow: "hidden",
          borderRadius: "6px",
          my: "4px",
        }}
      >
        <CachedNetworkImage
          url={topic.leading.isValid() ? topic.leading.getOrCrash() : ""}
          fit="cover"
          onFailure="errorImage"
          progressSize={16}
          progressThickness={2.5}
          overlay={
            <Box
              data-testid="play-badge"
              sx={{
                position: "absolute",
                inset: 0,
                backgroundColor: "rgba(128,128,128,0.2)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <PlayIcon size={30} />
            </Box>
          }
        />
      </Box>
      <Box sx={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Typography
          {...ownDirection}
          sx={{
            ...alignToPageStart,
            fontSize: 14,
            color: "#000C1A",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {topic.title.getOrCrash()}
        </Typography>
        {progress && (
          <>
            <Typography noWrap {...numberDirection} sx={{ fontSize: 12, ...alignToPageStart }}>
              <Box component="span" sx={{ color: "#2F80ED" }}>
                {AppUtil.formatDuration(String(progress.watched))}
              </Box>
              {" / "}
              <Box component="span" sx={{ color: AppColors.secondaryText }}>
                {AppUtil.formatDuration(String(progress.total))}
              </Box>
            </Typography>
            {height2}
            <LinearProgress
              variant="determinate"
              aria-label={a11y("linearProgress")}
              value={Math.min(100, (progress.watched / progress.total) * 100)}
              sx={{
                height: 5,
                borderRadius: 3,
                backgroundColor: "#E0E0E0",
                "& .MuiLinearProgress-bar": { backgroundColor: barColor, borderRadius: 3 },
              }}
            />
          </>
        )}
      </Box>
    </ButtonBase>
  );
}
