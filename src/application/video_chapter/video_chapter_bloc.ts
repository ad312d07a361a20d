// The chapters of the last read, shared app-wide by the chapter list, the video page and
// continue-learning. The latest event wins: a read that a newer event superseded is dropped.
import type { VideoChapterRepository } from "../../domain/video_chapter/video_chapter_repository";
import { Bloc } from "../../platform/bloc/bloc";
import type { VideoChapterEvent } from "./video_chapter_event";
import { VideoChapterState } from "./video_chapter_state";

export class VideoChapterBloc extends Bloc<VideoChapterEvent, VideoChapterState> {
  #generation = 0;

  constructor(private readonly repository: VideoChapterRepository) {
    super(VideoChapterState.initial());
    this.on("read", async (event, emit) => {
      const mine = ++this.#generation;
      emit(VideoChapterState.loading());
      let next: VideoChapterState;
      try {
        const result = await this.repository.reade(event.subject);
        next = result.fold(
          () => VideoChapterState.error(),
          (list) => VideoChapterState.loaded(list, event.subject),
        );
      } catch (error) {
        this.reportError(error);
        next = VideoChapterState.error();
      }
      if (mine === this.#generation) emit(next);
    });
    this.on("clearning", (event, emit) => {
      ++this.#generation;
      emit(VideoChapterState.loading());
      emit(VideoChapterState.loaded(event.chapter, event.subject));
    });
  }
}
