/*
 * Checks push setup, the display of foreground messages and the handling of taps, with fakes in
 * place of messaging, the notifier and crash reporting. Both push fakes write to one call list, so
 * the order of steps can be compared across them. Finished setup is remembered per process rather
 * than per cubit: it is reset before each test, but a second `world` inside a test still sees it.
 * After `initialise`, the tests call the captured listeners directly, as if a message had arrived
 * or been tapped.
 */
import { RecordingCrashReporter } from "../../domain/core/network_client/network_test_fixtures";
import { MemoryPreferenceBackend } from "../../platform/preferences/memory_preference_backend";
import { TypedPreferences } from "../../platform/preferences/typed_preferences";
import type { LocalNotice, LocalNotifier, NotificationChannel } from "../../platform/push/local_notifier";
import type { PushMessage, PushMessageListener, PushMessaging } from "../../platform/push/push_messaging";
import { settle } from "../../test_support";
import { FORBIDDEN_LOG, PushNotificationCubit, resetPushSetupForTest } from "./push_notification_cubit";

type Step = "token" | "channel" | "permission" | "presentation" | "onMessage" | "onTap";

class FakeMessaging implements PushMessaging {
  readonly calls: Step[] = [];
  readonly failing = new Set<Step>();
  foreground: PushMessageListener | undefined;
  tap: PushMessageListener | undefined;

  /**
   * The name is recorded before the throw, so a failing step still counts as attempted in `calls`.
   */
  private step(name: Step): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  async getToken() {
    this.step("token");
    return "t";
  }
  async requestPermission() {
    this.step("permission");
    // Permission is denied throughout these tests, yet listeners are attached and notices shown,
    // so neither depends on the answer.
    return { status: "denied" };
  }
  async setForegroundPresentationOptions() {
    this.step("presentation");
  }
  async onMessage(listener: PushMessageListener) {
    // A failure here throws before the listener is stored, so `foreground` stays undefined, as it
    // would if nothing had been attached.
    this.step("onMessage");
    this.foreground = listener;
    // Detaching clears the field, which lets a test see whether the cubit called this function.
    return () => {
      this.foreground = undefined;
    };
  }
  async onMessageOpenedApp(listener: PushMessageListener) {
    this.step("onTap");
    this.tap = listener;
    return () => {
      this.tap = undefined;
    };
  }
}

class FakeNotifier implements LocalNotifier {
  readonly usesChannels = true;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  constructor(private readonly messaging: FakeMessaging) {}
  async createChannel(channel: NotificationChannel) {
    // Written to the messaging fake's list, so that creating the channel can be ordered against
    // the permission and presentation steps.
    this.messaging.calls.push("channel");
    if (this.messaging.failing.has("channel")) throw new Error("channel failed");
    this.channels.push(channel);
  }
  async show(notice: LocalNotice) {
    this.shown.push(notice);
  }
}

async function world(token?: string) {
  const prefs = await TypedPreferences.load(new MemoryPreferenceBackend(), new MemoryPreferenceBackend());
  // Leaving the token out keeps the preference absent, while an empty string is stored as it is.
  // The tap tests cover both cases and expect nothing to open in either.
  if (token !== undefined) await prefs.setString("auth_token", token);
  const messaging = new FakeMessaging();
  const notifier = new FakeNotifier(messaging);
  const opened: string[] = [];
  const crash = new RecordingCrashReporter();
  const create = () =>
    new PushNotificationCubit(
      prefs,
      messaging,
      notifier,
      { openNotificationList: () => opened.push("list") },
      crash,
    );
  return { messaging, notifier, opened, crash, create, cubit: create() };
}

/**
 * Without a title the message has data only. With one it also gets the `android` flag, without
 * which the foreground test expects no notice.
 */
const message = (data: Record<string, string>, title?: string): PushMessage => ({
  notification: title === undefined ? undefined : { title, body: `${title} body`, android: true },
  data,
});

beforeEach(() => {
  // Setup done by one test would otherwise make the next one skip the channel, permission and
  // presentation steps, so results would depend on test order.
  resetPushSetupForTest();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The output is silenced but the calls are still recorded, and the last test reads them.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("PushNotificationCubit.initialise", () => {
  it("sets up the channel, permission and presentation once per process, then listens", async () => {
    const w = await world();
    await w.cubit.initialise();
    await settle();
    // The token request is left out of the order, so it may come at any point between the other
    // steps; its presence is checked on its own below.
    expect(w.messaging.calls.filter((c) => c !== "token")).toEqual([
      "channel",
      "permission",
      "presentation",
      "onMessage",
      "onTap",
    ]);
    expect(w.messaging.calls).toContain("token");
    expect(w.notifier.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ["high_importance_channel", "High Importance Notifications", 4],
    ]);
    // The fakes are new but the finished setup is shared, so only the two listeners, which belong
    // to each cubit, are attached again.
    const again = await world();
    await again.cubit.initialise();
    await settle();
    expect(again.messaging.calls.filter((c) => c !== "token")).toEqual(["onMessage", "onTap"]);
  });

  it.each<Step>(["channel", "permission", "presentation"])(
    "records a failing %s step, runs the other steps, listens, and sets up again next time",
    async (failing) => {
      const w = await world("Bearer t");
      // Whichever step fails, the cost is one crash record: the steps after it still run,
      // `initialise` resolves and a tap still opens the list.
      w.messaging.failing.add(failing);
      await expect(w.cubit.initialise()).resolves.toBeUndefined();
      expect(w.messaging.calls.filter((c) => c !== "token")).toEqual([
        "channel",
        "permission",
        "presentation",
        "onMessage",
        "onTap",
      ]);
      expect(w.crash.records).toHaveLength(1);
      w.messaging.tap?.(message({ notification_type: "notification" }));
      expect(w.opened).toEqual(["list"]);

      // Setup with a failed step does not count as done. There is no reset in between, so the new
      // permission request shows that the next cubit runs the setup again.
      const next = await world();
      await next.cubit.initialise();
      expect(next.messaging.calls).toContain("permission");
    },
  );

  it("records failures of the token and of attaching a listener, and still attaches the other", async () => {
    const w = await world("Bearer t");
    w.messaging.failing.add("token");
    w.messaging.failing.add("onMessage");
    await w.cubit.initialise();
    await settle();
    // Sorted, so the test does not depend on which of the two failures is recorded first.
    expect(w.crash.records.map((r) => r.options?.reason).sort()).toEqual([
      "push messages: foreground messages",
      "push messages: push token",
    ]);
    w.messaging.tap?.(message({ notification_type: "notification" }));
    expect(w.opened).toEqual(["list"]);
  });

  it("stops listening when closed", async () => {
    const w = await world();
    await w.cubit.initialise();
    // `initialise` filled both listener fields and only the functions returned on attaching clear
    // them, so undefined below means that closing ran both.
    await w.cubit.close();
    expect(w.messaging.foreground).toBeUndefined();
    expect(w.messaging.tap).toBeUndefined();
  });
});

describe("foreground messages", () => {
  it("shows one notification per message with a notification part, each with its own id", async () => {
    const w = await world();
    await w.cubit.initialise();
    // Four messages give two notices. The third has no notification part and the fourth has one
    // with `android` false, so both are left out. "First" is shown although it has no
    // `notification_type`, which matters for taps but not for display.
    w.messaging.foreground?.(message({}, "First"));
    w.messaging.foreground?.(message({ notification_type: "notification" }, "Second"));
    w.messaging.foreground?.(message({ notification_type: "notification" }));
    w.messaging.foreground?.({ notification: { title: "iOS", body: "b", android: false }, data: {} });
    await settle();
    expect(w.notifier.shown.map((n) => [n.title, n.body, n.channelId, n.smallIcon])).toEqual([
      ["First", "First body", "high_importance_channel", "launch_background"],
      ["Second", "Second body", "high_importance_channel", "launch_background"],
    ]);
    const [a, b] = w.notifier.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    // The id has to be a whole number from 0 to 2147483647, the largest signed 32-bit value.
    expect(Number.isInteger(a) && a! >= 0 && a! <= 0x7fffffff).toBe(true);
  });

  it("records a notification that cannot be shown", async () => {
    const w = await world();
    w.notifier.show = async () => {
      throw new Error("no display");
    };
    await w.cubit.initialise();
    w.messaging.foreground?.(message({}, "First"));
    // The display fails asynchronously, so its crash record is looked for only after pending work
    // has run.
    await settle();
    expect(w.crash.records.map((r) => r.options?.reason)).toEqual(["push messages: notification display"]);
  });
});

describe("tapped messages", () => {
  // Opening the list takes both the exact type "notification" and a non-empty token. The first
  // five rows vary the data under a valid sign-in; the last two keep the right type and vary the
  // token.
  it.each([
    ["opens the list for", "Bearer t", { notification_type: "notification" }, ["list"]],
    ["ignores an empty type in", "Bearer t", { notification_type: "" }, []],
    ["ignores another type in", "Bearer t", { notification_type: "promo" }, []],
    ["ignores a message without a type in", "Bearer t", { other: "x" }, []],
    ["ignores a message without data in", "Bearer t", {}, []],
    ["opens nothing while signed out for", undefined, { notification_type: "notification" }, []],
    ["opens nothing with an empty token for", "", { notification_type: "notification" }, []],
  ])("%s %j", async (_name, token, data, opened) => {
    const w = await world(token);
    await w.cubit.initialise();
    w.messaging.tap?.(message(data as Record<string, string>, "t"));
    // Read without settling first, so the list has to open within the tap call itself.
    expect(w.opened).toEqual(opened);
  });

  it("logs why nothing opens for a signed-out student", async () => {
    const w = await world();
    await w.cubit.initialise();
    w.messaging.tap?.(message({ notification_type: "notification" }));
    // The whole first argument is compared, so the arrows around the message are part of what is
    // expected.
    expect(vi.mocked(console.debug).mock.calls.map((c) => String(c[0]))).toContain(
      `<<=======> ${FORBIDDEN_LOG} <=======>>`,
    );
  });
});
