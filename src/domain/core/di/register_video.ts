// Registrations of the video chapters, the quality look-up, continue-learning and the screen
// orientation the players lock.
import { VideoChapterBlocToken } from "../../../application/app_bloc_tokens";
import { CLearningBloc, CLearningBlocToken } from "../../../application/clearning/c_learning_bloc";
import { VideoChapterBloc } from "../../../application/video_chapter/video_chapter_bloc";
import { CLearningRepository } from "../../../infrastructure/clearning/c_learning_repository";
import { VideoChapterRepositoryImp } from "../../../infrastructure/video_chapter/video_chapter_repository";
import { VideoPlayerRepository } from "../../../infrastructure/video_player/video_player_repository";
import type { DeviceUi } from "../../../platform/device/device_ui";
import { createDeviceUi } from "../../../platform/device/device_ui";
import { type Locator, Token } from "../../../platform/locator/locator";
import { ICLearningRepositoryToken } from "../../clearning/i_c_learning_repository";
import { VideoChapterRepositoryToken } from "../../video_chapter/video_chapter_repository";
import { IVideoPlayerRepositoryToken } from "../../video_player/i_video_player_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";

/**
 * Binds the video side: two state holders with their repositories, a repository for the player
 * that has no holder here, and the device layer, whose token is declared in this module. Requests
 * run from holder to repository to the platform tokens, and those must be bound elsewhere before
 * the first request.
 */
export const DeviceUiToken = new Token<DeviceUi>("DeviceUi");

export function registerVideo(locator: Locator): void {
  registerVideoServices(locator);
}

function registerVideoServices(sl: Locator): void {
  // Registered ahead of its holder here, but the order is free since both callbacks run later.
  sl.registerLazySingleton(
    VideoChapterRepositoryToken,
    () => new VideoChapterRepositoryImp(sl(ApiServiceToken), sl(PreferencesToken), sl(CrashReporterToken)),
  );
  sl.registerFactory(VideoChapterBlocToken, () => new VideoChapterBloc(sl(VideoChapterRepositoryToken)));
  // Needs the REST service alone, so it can be built without preferences or a crash reporter being
  // registered.
  sl.registerLazySingleton(IVideoPlayerRepositoryToken, () => new VideoPlayerRepository(sl(ApiServiceToken)));
  sl.registerLazySingleton(
    ICLearningRepositoryToken,
    () => new CLearningRepository(sl(ApiServiceToken), sl(PreferencesToken), sl(CrashReporterToken)),
  );
  sl.registerFactory(CLearningBlocToken, () => new CLearningBloc(sl(ICLearningRepositoryToken)));
  // Created on the first request and then shared, so code that locks the orientation and code that
  // releases it reach the same object. Registering does not touch the device layer.
  sl.registerLazySingleton(DeviceUiToken, () => createDeviceUi());
}
