// The chapter list of the subject being read, under a white app bar with a back button.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { useRouter } from "../../platform/router/use_router";
import { useA11y } from "../../translations/use_a11y";
import { AppTooltip } from "../core/widgets/app_tooltip";
import { BackIcon } from "../core/widgets/back_icon";
import { ResponsiveBuilderWidget } from "../core/widgets/responsive_builder_widget";
import { VideoChapterOverviewPage } from "./widgets/video_chapter_overview_page";

/**
 * A given height, say 60, is set as both the minimum and the height, so the toolbar's own minimum
 * cannot hold the bar taller than asked. Without one, only a minimum of 48 applies and the bar may
 * grow with its content. Back pops the router's top entry, whichever page the bar is shown on.
 */
export function BackAppBar({ height }: { readonly height?: number | string }) {
  const a11y = useA11y();
  const router = useRouter();
  return (
    <AppBar position="sticky" elevation={0} sx={{ backgroundColor: "#FFFFFF", color: "#000000" }}>
      <Toolbar variant="dense" sx={{ minHeight: height ?? 48, height }}>
        <AppTooltip title="Back">
          <IconButton edge="start" aria-label={a11y("back")} onClick={() => router.pop()}>
            <BackIcon size={18} />
          </IconButton>
        </AppTooltip>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The minimum of one dynamic viewport height keeps the white ground full screen under a short
 * list.
 */
export function VideoChapterPage() {
  return (
    <Box
      component="main"
      data-testid="video-chapter-page"
      sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF" }}
    >
      <BackAppBar />
      <ResponsiveBuilderWidget child={<VideoChapterOverviewPage />} />
    </Box>
  );
}
