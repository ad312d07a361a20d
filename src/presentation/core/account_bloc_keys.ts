// Keys of the app-wide state holders of the account pages, for the root view's providers:
// create each with `sl(<its token>)` (PushNotificationCubitToken, AnalyticsCubitToken, ShareEarnBlocToken).
import type { AnalyticsCubit } from "../../application/analytics/analytics_cubit";
import type { PushNotificationCubit } from "../../application/push_notification/push_notification_cubit";
import type { ShareEarnBloc } from "../../application/share_earn/share_earn_bloc";
import { BlocKey } from "../../platform/bloc/bloc_key";

export const PushNotificationCubitKey = new BlocKey<PushNotificationCubit>("PushNotificationCubit");
export const AnalyticsCubitKey = new BlocKey<AnalyticsCubit>("AnalyticsCubit");
export const ShareEarnBlocKey = new BlocKey<ShareEarnBloc>("ShareEarnBloc");
