/*
 * Checks the notification state holder against a fake repository whose answers each test supplies.
 * The helper `world` records the update calls and subscribes before any event is added, so its
 * state list holds what the events emit but not the initial state. A test adds an event, lets the
 * handlers run with `settle`, then compares the emitted states, for updates mostly reduced to the
 * ids shown as read.
 */
import type { INotificationRepository } from "../../domain/notification/i_notification_repository";
import { NotificationDto } from "../../domain/notification/notification_dto";
import { NotificationFailure } from "../../domain/notification/notification_failure";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import { deferred, settle, statesOf } from "../../test_support";
import { NotificationBloc } from "./notification_bloc";
import { NotificationEvent } from "./notification_event";
import type { NotificationState } from "./notification_state";

/**
 * The three records have `messageOpened` false, absent and true, because a revert has to bring
 * back the exact earlier value, absent included.
 */
const a = new NotificationDto({ messageId: "a", title: "A", messageOpened: false });
const b = new NotificationDto({ messageId: "b", title: "B" });
const c = new NotificationDto({ messageId: "c", title: "C", messageOpened: true });

type Update = { updateAll: boolean; messageId: string };

function world(
  read: INotificationRepository["read"],
  update?: (u: Update) => Promise<Either<NotificationFailure, Unit>>,
) {
  const updates: Update[] = [];
  const bloc = new NotificationBloc({
    read,
    update: (updateAll, messageId) => {
      // Recorded before the answer is produced, so a refused update is listed too. Without an
      // `update` argument the backend accepts the change.
      updates.push({ updateAll, messageId });
      return update ? update({ updateAll, messageId }) : Promise.resolve(right(unit));
    },
  });
  return { bloc, updates, states: statesOf(bloc) };
}

/** Which ids are shown as read, per emitted loaded state. */
const readIds = (states: readonly NotificationState[]) =>
  states.map((s) =>
    s.kind === "loaded"
      ? s.notifications.filter((n) => n.messageOpened === true).map((n) => n.messageId)
      : s.kind,
  );

describe("NotificationBloc.getNotification", () => {
  it.each([
    [
      "a list",
      async () => right([a, b]),
      "NotificationState.loaded(notifications: [NotificationDto(messageId: a",
    ],
    [
      "a failure",
      async () => left(NotificationFailure.insufficientPermission()),
      "NotificationState.error()",
    ],
  ])("shows loading, then the outcome of %s", async (_name, read, last) => {
    const { bloc, states } = world(read as INotificationRepository["read"]);
    bloc.add(NotificationEvent.getNotification());
    await settle();
    expect(states.map(String)[0]).toBe("NotificationState.loading()");
    expect(String(states[1])).toContain(last);
    expect(states).toHaveLength(2);
  });
});

describe("NotificationBloc.updateNotification", () => {
  it("marks the message read at once and keeps it so when the backend takes it", async () => {
    // The read answer must be given but plays no part here, since the list comes in with the
    // event.
    const { bloc, states, updates } = world(async () => right([]));
    bloc.add(NotificationEvent.updateNotification([a, b, c], false, "a"));
    await settle();
    expect(updates).toEqual([{ updateAll: false, messageId: "a" }]);
    // One emission only: an accepted change adds no second state. "c" was read from the start, so
    // it stands beside "a".
    expect(readIds(states)).toEqual([["a", "c"]]);
    // Only messageOpened changed.
    expect(states[0]?.kind === "loaded" && states[0].notifications[0]?.title).toBe("A");
  });

  it.each([
    ["refuses the change", async () => left(NotificationFailure.insufficientPermission())],
    ["cannot be reached", async () => left(NotificationFailure.unableToUpdate())],
  ])("reverts the message when the backend %s", async (_name, update) => {
    const { bloc, states } = world(async () => right([]), update);
    bloc.add(NotificationEvent.updateNotification([a, b, c], false, "b"));
    await settle();
    // The first state shows "b" as read before the answer is in; the refusal then takes only "b"
    // back and leaves "c" alone.
    expect(readIds(states)).toEqual([["b", "c"], ["c"]]);
    // Reverted to absent, as it was, not to false.
    const last = states.at(-1);
    expect(last?.kind === "loaded" && last.notifications[1]?.messageOpened).toBeUndefined();
  });

  it("keeps a later tap when an earlier one is refused", async () => {
    // Holds back the refusal of "a" until the update of "b" has gone through.
    const first = deferred();
    const { bloc, states } = world(
      async () => right([]),
      async ({ messageId }) => {
        if (messageId === "a") {
          await first.promise;
          return left(NotificationFailure.insufficientPermission());
        }
        return right(unit);
      },
    );
    bloc.add(NotificationEvent.updateNotification([a, b, c], false, "a"));
    await settle();
    // The second tap starts from the list shown now, where "a" is already read. Passing [a, b, c]
    // again would show "a" as unread before its refusal arrives.
    const shown = bloc.state.kind === "loaded" ? bloc.state.notifications : [];
    bloc.add(NotificationEvent.updateNotification(shown, false, "b"));
    await settle();
    // The refusal of "a" arrives now. Its revert works on the current list, where all three are
    // read, and sets "a" back to its earlier false, so "b" and "c" stay read.
    first.resolve();
    await settle();
    expect(readIds(states)).toEqual([
      ["a", "c"],
      ["a", "b", "c"],
      ["b", "c"],
    ]);
  });

  it("sends nothing for a message without an id", async () => {
    const noId = new NotificationDto({ title: "no id" });
    const { bloc, states, updates } = world(async () => right([]));
    // The handler looks only at the event's `messageId`. As it is undefined, the handler returns
    // before it emits or calls the backend, even though the list also holds a message with an id.
    bloc.add(NotificationEvent.updateNotification([noId, a], false, undefined));
    await settle();
    expect(updates).toEqual([]);
    expect(states).toEqual([]);
  });
});
