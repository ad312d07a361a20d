// The video page of a subject reached from a chapter row (activities), under a slim app bar.
import Box from "@mui/material/Box";
import { useRouteArgs } from "../../platform/router/use_route_args";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { HiddenPageTitle } from "../core/widgets/hidden_page_title";
import type { VideoPlayerOverViewRouteArgs } from "../router/route_args";
import { BackAppBar } from "./video_chapter_page";
import { VideoPage } from "./video_page";

/**
 * The app bar takes 4% of the screen height but never less than 40, so a height of 800 gives 40
 * and 1200 gives 48. The box below fills the rest of the 100dvh column; its minHeight of 0 lets it
 * shrink under its content's height instead of stretching the column past the viewport.
 */
export function VideoPlayerOverViewPage() {
  const { subject } = useRouteArgs<VideoPlayerOverViewRouteArgs>();
  const screen = useScreenUtil();
  return (
    <Box
      component="main"
      data-testid="video-player-overview-page"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      <BackAppBar height={Math.max(screen.height * 0.04, 40)} />
      <HiddenPageTitle>{subject.name.getOrCrash()}</HiddenPageTitle>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VideoPage subject={subject} />
      </Box>
    </Box>
  );
}
