// The notification list of one page visit. A tapped message shows as read at once; if the backend
// does not take the change, the message goes back to how it was.
import type { INotificationRepository } from "../../domain/notification/i_notification_repository";
import type { NotificationDto } from "../../domain/notification/notification_dto";
import { Bloc } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import type { NotificationEvent } from "./notification_event";
import { NotificationState } from "./notification_state";

function withOpened(
  list: readonly NotificationDto[],
  messageId: string,
  opened: (record: NotificationDto) => boolean | undefined,
): readonly NotificationDto[] {
  return list.map((r) => (r.messageId === messageId ? r.copyWith({ messageOpened: opened(r) }) : r));
}

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly repository: INotificationRepository) {
    super(NotificationState.initial());

    this.on("getNotification", async (_event, emit) => {
      emit(NotificationState.loading());
      const result = await this.repository.read();
      emit(
        result.fold(
          () => NotificationState.error(),
          (list) => NotificationState.loaded(list),
        ),
      );
    });

    this.on("updateNotification", async (event, emit) => {
      const { messageId } = event;
      // A message without an id cannot be named to the backend, so it stays as it is.
      if (messageId === undefined) return;
      emit(NotificationState.loaded(withOpened(event.notification, messageId, () => true)));
      const result = await this.repository.update(event.updateAll, messageId);
      if (result.isRight) return;
      // Revert on the list shown now, so that other taps since then are kept.
      const before = new Map(event.notification.map((r) => [r.messageId, r.messageOpened]));
      const shown = this.state;
      if (shown.kind !== "loaded") return;
      emit(NotificationState.loaded(withOpened(shown.notifications, messageId, () => before.get(messageId))));
    });
  }
}

export const NotificationBlocToken = new Token<NotificationBloc>("NotificationBloc");
