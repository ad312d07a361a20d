// The app-wide state holders the root view provides, in provider order. Each is created from the
// locator the first time a page reads it.

import { AnalyticsCubitToken } from "../../application/analytics/analytics_cubit";
import {
  BoardBlocToken,
  BookChapterBlocToken,
  ClassBlocToken,
  LanguageBlocToken,
  ReportBlocToken,
  ShareEarnBlocToken,
  StreamBlocToken,
  SubjectBlocToken,
  TestPrepBlocToken,
  VideoChapterBlocToken,
} from "../../application/app_bloc_tokens";
import { AuthBlocToken } from "../../application/auth/auth_bloc";
import { AuthEvent } from "../../application/auth/auth_event";
import { SignInFormBlocToken } from "../../application/auth/sign_in_form_bloc";
import {
  type LocalizationBloc,
  LocalizationBlocToken,
} from "../../application/localization/localization_bloc";
import { PushNotificationCubitToken } from "../../application/push_notification/push_notification_cubit";
import type { ReportBloc } from "../../application/report/report_bloc";
import { sl } from "../../domain/core/di/sl";
import type { BlocBase } from "../../platform/bloc/bloc_base";
import { BlocKey } from "../../platform/bloc/bloc_key";
import type { BlocProviderEntry } from "../../platform/bloc/bloc_provider";
import { AuthBlocKey, SignInFormBlocKey } from "../auth/auth_bloc_keys";
import { BookChapterBlocKey, TestPrepBlocKey } from "../book/book_bloc_keys";
import {
  BoardBlocKey,
  ClassBlocKey,
  LanguageBlocKey,
  StreamBlocKey,
} from "../onboarding/onboarding_bloc_keys";
import { SubjectBlocKey } from "../subject/subject_bloc_key";
import { VideoChapterBlocKey } from "../video/video_chapter_bloc_key";
import { AnalyticsCubitKey, PushNotificationCubitKey, ShareEarnBlocKey } from "./account_bloc_keys";

/**
 * The common type that lets entries for different holders sit in one list.
 */
type AnyEntry = BlocProviderEntry<BlocBase<unknown>>;

/**
 * The shared B makes the compiler check that the factory returns the holder type its key stands
 * for. The cast then drops that type, so this signature is the last place where a wrong pairing is
 * caught; entries should be built through it and not cast by hand. The factory is only stored
 * here, not called.
 */
function lazy<B extends BlocBase<unknown>>(blocKey: BlocKey<B>, create: () => B): AnyEntry {
  return { blocKey, create } as unknown as AnyEntry;
}

const LocalizationBlocKey = new BlocKey<LocalizationBloc>("LocalizationBloc");
const ReportBlocKey = new BlocKey<ReportBloc>("ReportBloc");

/**
 * Building the list creates no holder. AppWidget passes this function to useState as the
 * initializer, so the root view keeps one list across its renders instead of handing the provider
 * new entries each time.
 */
export function appBlocProviders(): readonly AnyEntry[] {
  // Each locator call stays inside its arrow function: written directly as an argument, it would
  // run while the list is built and create that holder at startup, read or not.
  return [
    // The auth check starts when the splash first reads the holder.
    lazy(AuthBlocKey, () => {
      const bloc = sl(AuthBlocToken);
      // Added inside the factory, so the check is requested once per created holder and before any
      // reader receives it. A page that reads the holder therefore need not ask for the first
      // check itself.
      bloc.add(AuthEvent.authCheckRequested());
      return bloc;
    }),
    lazy(SubjectBlocKey, () => sl(SubjectBlocToken)),
    lazy(LocalizationBlocKey, () => sl(LocalizationBlocToken)),
    lazy(SignInFormBlocKey, () => sl(SignInFormBlocToken)),
    lazy(PushNotificationCubitKey, () => sl(PushNotificationCubitToken)),
    lazy(AnalyticsCubitKey, () => sl(AnalyticsCubitToken)),
    lazy(LanguageBlocKey, () => sl(LanguageBlocToken)),
    lazy(BoardBlocKey, () => sl(BoardBlocToken)),
    lazy(ClassBlocKey, () => sl(ClassBlocToken)),
    lazy(StreamBlocKey, () => sl(StreamBlocToken)),
    lazy(BookChapterBlocKey, () => sl(BookChapterBlocToken)),
    lazy(ReportBlocKey, () => sl(ReportBlocToken)),
    lazy(VideoChapterBlocKey, () => sl(VideoChapterBlocToken)),
    lazy(TestPrepBlocKey, () => sl(TestPrepBlocToken)),
    lazy(ShareEarnBlocKey, () => sl(ShareEarnBlocToken)),
  ];
}
