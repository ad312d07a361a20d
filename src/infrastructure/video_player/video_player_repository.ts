// Looks up the renditions of a lesson: GET /video_data_app?onlineLink=<the lesson's link>.
import type { ApiService } from "../../domain/core/network_client/api_service";
import type { IVideoPlayerRepository } from "../../domain/video_player/i_video_player_repository";
import { type QualityTable, qualityTableOf, type Rendition } from "../../domain/video_player/quality_table";
import { VideoPlayerFailure } from "../../domain/video_player/video_player_failure";
import { type Either, left, right } from "../../platform/either/either";
import { asList, asObject, ContentFormatError, requiredText } from "../video_chapter/json_fields";

/** The text form of a label or rate: the number 30 gives "30". */
function textForm(value: unknown, key: string): string {
  // A text passes through unchanged, so "30" and 30 give the same part of a key.
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  // Null, a missing field, an object or a list ends here. The throw leaves the mapping in reade,
  // so one bad rendition fails the whole lookup instead of being skipped.
  throw new ContentFormatError(`"${key}" is neither a text nor a number`);
}

export class VideoPlayerRepository implements IVideoPlayerRepository {
  /**
   * Only the one service method is required, so a plain object with videoPlayer is enough in a
   * test.
   */
  constructor(private readonly apiService: Pick<ApiService, "videoPlayer">) {}

  async reade(onlineLink: string): Promise<Either<VideoPlayerFailure, QualityTable>> {
    try {
      // The await has to stay inside the try: a rejected request then reaches the catch and
      // becomes a left, as malformed data does.
      const response = await this.apiService.videoPlayer({ onlineLink });
      if (!response.isSuccessful) return left(VideoPlayerFailure.unexpected());
      const data = asList(asObject(response.body, "The answer").data, '"data"');
      const renditions = data.map((item): Rendition => {
        const json = asObject(item, "A rendition");
        return {
          url: requiredText(json, "url"),
          qualityLabel: textForm(json.quality_label, "quality_label"),
          fps: textForm(json.fps, "fps"),
        };
      });
      // Renditions with an equal label and rate share one key, and the later URL wins.
      return right(qualityTableOf(renditions));
    } catch {
      return left(VideoPlayerFailure.unexpected());
    }
  }
}
