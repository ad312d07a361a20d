/*
 * Asks the repository, resolved through `sl` at call time, for a link's qualities and folds the
 * result, so callers test for undefined instead of catching.
 */
import { sl } from "../../domain/core/di/sl";
import { IVideoPlayerRepositoryToken } from "../../domain/video_player/i_video_player_repository";
import type { QualityTable } from "../../domain/video_player/quality_table";

/** The lesson's quality table, or undefined on any failure. */
export async function getQualitiesAsync(onlineLink: string): Promise<QualityTable | undefined> {
  try {
    const result = await sl(IVideoPlayerRepositoryToken).reade(onlineLink);
    // A returned failure becomes undefined here without a log line; thrown errors are logged
    // below.
    return result.fold(
      () => undefined,
      (table) => table,
    );
  } catch (error) {
    console.debug(`=====> REQUEST ERROR: ${String(error)}`);
    return undefined;
  }
}
