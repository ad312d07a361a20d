import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { QualityTable } from "./quality_table";
import type { VideoPlayerFailure } from "./video_player_failure";

/** The playable renditions of a lesson, looked up by its online link. */
export interface IVideoPlayerRepository {
  reade(onlineLink: string): Promise<Either<VideoPlayerFailure, QualityTable>>;
}

export const IVideoPlayerRepositoryToken = new Token<IVideoPlayerRepository>("IVideoPlayerRepository");
