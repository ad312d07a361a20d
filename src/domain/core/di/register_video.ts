// Registrations of the video chapters, the quality look-up, continue-learning and the screen
// orientation the players lock.
import { CLearningBloc, CLearningBlocToken } from "../../../application/clearning/c_learning_bloc";
import {
  VideoChapterBloc,
  VideoChapterBlocToken,
} from "../../../application/video_chapter/video_chapter_bloc";
import { CLearningRepository } from "../../../infrastructure/clearning/c_learning_repository";
import { VideoChapterRepositoryImp } from "../../../infrastructure/video_chapter/video_chapter_repository";
import { VideoPlayerRepository } from "../../../infrastructure/video_player/video_player_repository";
import { isDevelopmentBuild } from "../../../platform/build_mode";
import type { DeviceUi } from "../../../platform/device/device_ui";
import { createDeviceUi } from "../../../platform/device/device_ui";
import { type Locator, Token } from "../../../platform/locator/locator";
import { AppRouterToken } from "../../../presentation/router/app_router";
import { ICLearningRepositoryToken } from "../../clearning/i_c_learning_repository";
import { VideoChapterRepositoryToken } from "../../video_chapter/video_chapter_repository";
import { IVideoPlayerRepositoryToken } from "../../video_player/i_video_player_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";
import { sl } from "./sl";

export const DeviceUiToken = new Token<DeviceUi>("DeviceUi");

export function registerVideo(locator: Locator): void {
  registerVideoServices(locator);
  if (isDevelopmentBuild) installVideoDevHooks();
}

function registerVideoServices(sl: Locator): void {
  sl.registerLazySingleton(
    VideoChapterRepositoryToken,
    () => new VideoChapterRepositoryImp(sl(ApiServiceToken), sl(PreferencesToken), sl(CrashReporterToken)),
  );
  sl.registerFactory(VideoChapterBlocToken, () => new VideoChapterBloc(sl(VideoChapterRepositoryToken)));
  sl.registerLazySingleton(IVideoPlayerRepositoryToken, () => new VideoPlayerRepository(sl(ApiServiceToken)));
  sl.registerLazySingleton(
    ICLearningRepositoryToken,
    () => new CLearningRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );
  sl.registerFactory(CLearningBlocToken, () => new CLearningBloc(sl(ICLearningRepositoryToken)));
  sl.registerLazySingleton(DeviceUiToken, () => createDeviceUi());
}

declare global {
  interface Window {
    __tavloDevVideo?: {
      openVideoChapters(
        subject: import("../../../presentation/video/video_dev_entry").DevSubjectJson,
      ): Promise<void>;
      showContinueLearning(): Promise<void>;
    };
  }
}

/** Development builds: browser-test handles on the video pages, loaded only when first used. */
export function installVideoDevHooks(): void {
  const entry = () => import("../../../presentation/video/video_dev_entry");
  const router = () => sl(AppRouterToken);
  window.__tavloDevVideo = {
    openVideoChapters: async (subject) => (await entry()).openVideoChapters(router(), subject),
    showContinueLearning: async () => (await entry()).showContinueLearning(router()),
  };
}
