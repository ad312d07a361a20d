import type { VideoChapterBloc } from "../../application/video_chapter/video_chapter_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

/** The app-wide chapter holder the root view provides. */
export const VideoChapterBlocKey = new BlocKey<VideoChapterBloc>("VideoChapterBloc");
