// The learner's messages over "/n/me" and "/api/n/update". Errors of any kind are answered as
// failures; a single message that cannot be read is left out and recorded, the others still show.
import type { ApiService } from "../../domain/core/network_client/api_service";
import {
  type CrashReporterSource,
  crashRecordNonFatal,
  locatorCrashReporter,
} from "../../domain/core/network_client/crash_recording";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { INotificationRepository } from "../../domain/notification/i_notification_repository";
import { parseMessageTime } from "../../domain/notification/message_time";
import { NotificationDto } from "../../domain/notification/notification_dto";
import { NotificationFailure } from "../../domain/notification/notification_failure";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";

/**
 * Newest first, comparing the times as text (the backend writes them in one format). Messages
 * without a readable time keep their order after all the others.
 */
function newestFirst(messages: readonly NotificationDto[]): readonly NotificationDto[] {
  const timed = messages.filter((m) => parseMessageTime(m.messageTime) !== undefined);
  const untimed = messages.filter((m) => parseMessageTime(m.messageTime) === undefined);
  const sorted = [...timed].sort((a, b) => {
    const [x, y] = [a.messageTime as string, b.messageTime as string];
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return [...sorted, ...untimed];
}

export class NotificationRepository implements INotificationRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: Preferences,
    private readonly crashReporter: CrashReporterSource = locatorCrashReporter,
  ) {}

  async read(): Promise<Either<NotificationFailure, readonly NotificationDto[]>> {
    try {
      const response = await this.apiService.notification(this.preferences.getString(PrefKeys.authToken));
      if (!response.isSuccessful) return left(NotificationFailure.insufficientPermission());
      // The members' names are not used; their document order is the order before sorting.
      const messages = dataValuesInOrder(response).flatMap((value, index) => {
        try {
          return [NotificationDto.fromJson(value)];
        } catch (error) {
          // Only where and why: the message itself stays out of the record.
          crashRecordNonFatal(this.crashReporter, error, {
            reason: "unreadable notification",
            information: { index },
          });
          return [];
        }
      });
      return right(newestFirst(messages));
    } catch {
      return left(NotificationFailure.insufficientPermission());
    }
  }

  async update(updateAll: boolean, messageId: string): Promise<Either<NotificationFailure, Unit>> {
    try {
      const response = await this.apiService.updateNotification(
        { allRead: updateAll, messageId },
        this.preferences.getString(PrefKeys.authToken),
      );
      return response.isSuccessful ? right(unit) : left(NotificationFailure.insufficientPermission());
    } catch {
      return left(NotificationFailure.unableToUpdate());
    }
  }
}
