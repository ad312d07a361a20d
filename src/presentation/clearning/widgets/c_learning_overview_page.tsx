// The continue-learning strip: one tile per started lesson; a tap plays it in a sheet from where
// the student stopped.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { VideoChapterEvent } from "../../../application/video_chapter/video_chapter_event";
import type { CLearning } from "../../../domain/clearning/c_learning";
import type { Topic } from "../../../domain/video_chapter/topic";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { chunkLoader } from "../../../platform/lazy/chunk_loader";
import { LazyView } from "../../../platform/lazy/lazy_view";
import { useRouter } from "../../../platform/router/use_router";
import { useTr } from "../../../translations/use_tr";
import { LoaderWidget } from "../../core/widgets/loader_widget";
import { PieceLoadFailure } from "../../core/widgets/piece_load_failure";
import { VideoChapterBlocKey } from "../../video/video_chapter_bloc_key";
import { VideoTile } from "../../video/widgets/video_tile";
import { DragToCloseSheet } from "./drag_to_close_sheet";

// The player comes with the first tap, not with the home page; a failed load says so in the sheet,
// and Try again (or the next tap) loads it again.
const playerCode = chunkLoader(() => import("../../video/video_page"));

export function CLearningOverviewPage({ clearing }: { readonly clearing: readonly CLearning[] }) {
  const tr = useTr();
  const router = useRouter();
  const bloc = useBloc(VideoChapterBlocKey);

  const onTap = (entry: CLearning) => {
    bloc.add(
      VideoChapterEvent.clearning(
        clearing.map((e) => e.toDomain()),
        entry.subject,
      ),
    );
    // Each record names the subject of the entry whose topic was played.
    const subjectOfTopic = (topic: Topic) => clearing.find((e) => e.topic === topic)?.subject;
    router
      .showBottomSheet(
        (close) => (
          <DragToCloseSheet height="85dvh" testId="c-learning-sheet" onClose={() => close()}>
            <LazyView
              loader={playerCode}
              loading={<LoaderWidget />}
              failure={(retry) => <PieceLoadFailure onRetry={retry} />}
              render={(m) => (
                <m.VideoPage subject={entry.subject} topic={entry.topic} subjectOfTopic={subjectOfTopic} />
              )}
            />
          </DragToCloseSheet>
        ),
        // The sheet's own body is the white surface, so a drag moves all of it.
        {
          label: entry.topic.title.getOrCrash(),
          sheetProps: { slotProps: { paper: { sx: { backgroundColor: "transparent", boxShadow: "none" } } } },
        },
      )
      .catch(() => undefined);
  };

  return (
    <Box component="section" data-testid="c-learning-strip" sx={{ py: "10px" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: "10px" }}>
        {tr("homeScreen.continueLabel")}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
        {clearing.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the server's order
          <VideoTile key={i} topic={entry.topic} onTap={() => onTap(entry)} narrowInset />
        ))}
      </Box>
    </Box>
  );
}
