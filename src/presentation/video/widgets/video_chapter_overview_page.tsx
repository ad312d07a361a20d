// The chapter list body: the subject's header and one row per chapter of the app-wide holder.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment, useCallback, useEffect } from "react";
import type { VideoChapterState } from "../../../application/video_chapter/video_chapter_state";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { useBlocState } from "../../../platform/bloc/use_bloc_state";
import { useRouter } from "../../../platform/router/use_router";
import { PrefetchWhenIdle } from "../../../platform/ui/prefetch_when_idle";
import { alignToPageStart, ownDirection } from "../../core/widgets/bidi";
import { ImageWidget } from "../../core/widgets/image_widget";
import { OverlayLoadingWidget } from "../../core/widgets/overlay_loading_widget";
import { height10 } from "../../core/widgets/spacers";
import { VideoChapterBlocKey } from "../video_chapter_bloc_key";
import { colorCss } from "./color_css";
import { VideoChapterCard } from "./video_chapter_card";

function Loaded({ state }: { readonly state: Extract<VideoChapterState, { kind: "loaded" }> }) {
  const { videoChapter, subject } = state;
  const router = useRouter();
  // A tap on a topic opens the video page: its chunk and the player layer come ahead of it.
  const preloadVideoPage = useCallback(() => router.preload(["VideoPlayerOverViewRoute"]), [router]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }} data-testid="video-chapter-list">
      <PrefetchWhenIdle load={preloadVideoPage} />
      {height10}
      <Box
        sx={{
          height: 100,
          display: "flex",
          alignItems: "center",
          px: "16px",
          borderBottom: "1px solid rgba(0,0,0,0.12)",
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            noWrap
            {...ownDirection}
            sx={{
              fontSize: 32,
              fontWeight: 500,
              color: colorCss(subject.color),
              textOverflow: "ellipsis",
              ...alignToPageStart,
            }}
          >
            {subject.name.getOrCrash()}
          </Typography>
          <Typography {...ownDirection} sx={{ fontSize: 12, fontWeight: 400, ...alignToPageStart }}>
            {`${videoChapter.length} Chapters`}
          </Typography>
        </Box>
        <Box sx={{ width: 49, height: 49 }}>
          <ImageWidget url={subject.icon.getOrCrash()} height={49} width={49} />
        </Box>
      </Box>
      {height10}
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {videoChapter.map((chapter, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by their position
          <Fragment key={i}>
            <li>
              {chapter.failureOption() === undefined ? (
                <VideoChapterCard chapter={chapter} subject={subject} rowKey={String(i + 1)} />
              ) : null}
            </li>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

export function VideoChapterOverviewPage() {
  const bloc = useBloc(VideoChapterBlocKey);
  const state = useBlocState(bloc);
  // The loader shown by the card stays only while the read runs.
  useEffect(() => {
    if (state.kind === "loading") OverlayLoadingWidget.showLoader();
    else OverlayLoadingWidget.hideLoader();
  }, [state]);
  // Leaving while the read runs (back, say) takes the loader along, not only a settled read.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);
  return state.kind === "loaded" ? <Loaded state={state} /> : <Box />;
}
