// Push messages while the app runs: a message received in front is shown as a notification, and a
// tapped one that names the notification list opens it for a signed-in student.
import { AppUtil } from "../../domain/core/util/app_util";
import { PrefKeys } from "../../domain/local/preference_keys";
import { Cubit } from "../../platform/bloc";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { Token } from "../../platform/locator/locator";
import type { Preferences } from "../../platform/preferences/preferences";
import type { LocalNotifier } from "../../platform/push/local_notifier";
import type { PushMessage, PushMessaging } from "../../platform/push/push_messaging";
import { channel } from "./notification_channel";
import { PushNotificationState } from "./push_notification_state";

/** What a tapped message may open. */
export interface PushNavigation {
  openNotificationList(): void;
}

const NOTIFICATION_TYPE_KEY = "notification_type";
export const FORBIDDEN_LOG = "FCM_Messaging :: Navigation forbidden as user is not logged in";

// Channel, permission and presentation are set at most once per process.
let setupDone = false;
let setupRunning: Promise<void> | undefined;

/** For tests: the next `initialise` runs the one-time set-up again. */
export function resetPushSetupForTest(): void {
  setupDone = false;
  setupRunning = undefined;
}

// Distinct 32-bit ids for the notifications shown in this run.
let nextNoticeId = Math.floor(Math.random() * 0x3fffffff);

export class PushNotificationCubit extends Cubit<PushNotificationState> {
  private stops: (() => void)[] = [];
  private listening = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly messaging: PushMessaging,
    private readonly notifier: LocalNotifier,
    private readonly navigation: PushNavigation,
    private readonly crashReporter: CrashReporter,
  ) {
    super(PushNotificationState.initial());
  }

  /** Never fails: each step that fails is recorded, and the listeners are attached whatever failed. */
  async initialise(): Promise<void> {
    // The sign-in requests fetch and send the token themselves; this only warms it up.
    Promise.resolve()
      .then(() => this.messaging.getToken())
      .catch((error: unknown) => this.record(error, "push token"));
    await this.setUpOnce();
    if (this.listening || this.isClosed) return;
    this.listening = true;
    await Promise.all([
      this.attach(() => this.messaging.onMessage((m) => this.showForeground(m)), "foreground messages"),
      this.attach(() => this.messaging.onMessageOpenedApp((m) => this.handleTap(m)), "tapped messages"),
    ]);
  }

  navigateFurther(type: string | undefined): void {
    const token = this.preferences.getString(PrefKeys.authToken);
    if (token === undefined || token === "") {
      AppUtil.printLog(FORBIDDEN_LOG);
      return;
    }
    if (type === undefined || type === "") return;
    if (type === "notification") this.navigation.openNotificationList();
  }

  override async close(): Promise<void> {
    for (const stop of this.stops) stop();
    this.stops = [];
    await super.close();
  }

  private async setUpOnce(): Promise<void> {
    if (setupDone) return;
    setupRunning ??= this.runSetup().finally(() => {
      setupRunning = undefined;
    });
    await setupRunning;
  }

  private async runSetup(): Promise<void> {
    const steps: [string, () => Promise<unknown>][] = [
      [
        "notification channel",
        async () => (this.notifier.usesChannels ? this.notifier.createChannel(channel) : undefined),
      ],
      [
        "notification permission",
        async () => {
          const settings = await this.messaging.requestPermission({
            alert: true,
            announcement: true,
            badge: true,
            carPlay: true,
            criticalAlert: false,
            provisional: true,
            sound: true,
          });
          console.log(`User granted permission: ${settings.status}`);
        },
      ],
      [
        "presentation options",
        () => this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
      ],
    ];
    let allDone = true;
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        allDone = false;
        await this.record(error, name);
      }
    }
    if (allDone) setupDone = true;
  }

  private async attach(subscribe: () => Promise<() => void>, what: string): Promise<void> {
    try {
      const stop = await subscribe();
      if (this.isClosed) stop();
      else this.stops.push(stop);
    } catch (error) {
      await this.record(error, what);
    }
  }

  private showForeground(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android) return;
    nextNoticeId = (nextNoticeId + 1) & 0x7fffffff;
    const id = nextNoticeId;
    // Started in a promise, so that a display that throws at once is caught like one that rejects.
    Promise.resolve()
      .then(() =>
        this.notifier.show({
          id,
          title: part.title ?? "",
          body: part.body ?? "",
          channelId: channel.id,
          smallIcon: "launch_background",
        }),
      )
      .catch((error: unknown) => this.record(error, "notification display"));
  }

  private handleTap(message: PushMessage): void {
    if (Object.keys(message.data).length === 0) return;
    const type = message.data[NOTIFICATION_TYPE_KEY];
    if (type === undefined) return;
    try {
      this.navigateFurther(type);
    } catch (error) {
      this.record(error, "tapped message").catch(() => undefined);
    }
  }

  private async record(error: unknown, step: string): Promise<void> {
    await this.crashReporter.recordError(error, { reason: `push messages: ${step}` }).catch(() => undefined);
  }
}

export const PushNotificationCubitToken = new Token<PushNotificationCubit>("PushNotificationCubit");
