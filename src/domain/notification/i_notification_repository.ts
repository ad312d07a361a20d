import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { NotificationDto } from "./notification_dto";
import type { NotificationFailure } from "./notification_failure";

/** The learner's messages at the backend. */
export interface INotificationRepository {
  /** The messages, newest first; those without a readable time last. */
  read(): Promise<Either<NotificationFailure, readonly NotificationDto[]>>;
  /** Marks one message read (or all, with `updateAll`). */
  update(updateAll: boolean, messageId: string): Promise<Either<NotificationFailure, Unit>>;
}

export const INotificationRepositoryToken = new Token<INotificationRepository>("INotificationRepository");
