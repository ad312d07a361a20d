// One message of the learner's notification list, as the backend sends it. The list works on these
// records directly. Every field may be absent; the JSON form writes absent as null.
import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";

export class NotificationFormatError extends Error {
  override name = "NotificationFormatError";
}

export interface NotificationFields {
  readonly messageId?: string | undefined;
  readonly message?: string | undefined;
  readonly messageOpened?: boolean | undefined;
  readonly messageTime?: string | undefined;
  readonly notificationType?: string | undefined;
  readonly senderName?: string | undefined;
  readonly showMessage?: boolean | undefined;
  readonly time?: string | undefined;
  readonly title?: string | undefined;
}

type Kind = "text" | "truth";

/** Field, JSON key and kind, in the order of the JSON and text forms. */
const FIELDS = [
  ["messageId", "messageId", "text"],
  ["message", "message", "text"],
  ["messageOpened", "message_opened", "truth"],
  ["messageTime", "message_time", "text"],
  ["notificationType", "notification_type", "text"],
  ["senderName", "sender_name", "text"],
  ["showMessage", "show_message", "truth"],
  ["time", "time", "text"],
  ["title", "title", "text"],
] as const satisfies readonly (readonly [keyof NotificationFields, string, Kind])[];

export type NotificationJson = { [R in (typeof FIELDS)[number] as R[1]]: string | boolean | null };

export class NotificationDto implements NotificationFields {
  readonly messageId: string | undefined;
  readonly message: string | undefined;
  readonly messageOpened: boolean | undefined;
  readonly messageTime: string | undefined;
  readonly notificationType: string | undefined;
  readonly senderName: string | undefined;
  readonly showMessage: boolean | undefined;
  readonly time: string | undefined;
  readonly title: string | undefined;

  constructor(fields: NotificationFields = {}) {
    this.messageId = fields.messageId;
    this.message = fields.message;
    this.messageOpened = fields.messageOpened;
    this.messageTime = fields.messageTime;
    this.notificationType = fields.notificationType;
    this.senderName = fields.senderName;
    this.showMessage = fields.showMessage;
    this.time = fields.time;
    this.title = fields.title;
    Object.freeze(this);
  }

  /** Reads one message; a missing or null key gives an absent field, a value of another kind throws. */
  static fromJson(json: unknown): NotificationDto {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new NotificationFormatError("a message is not an object");
    }
    const source = json as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of FIELDS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== (kind === "text" ? "string" : "boolean")) {
        throw new NotificationFormatError(`"${key}" of a message is not ${kind}`);
      }
      fields[field] = value;
    }
    return new NotificationDto(fields as NotificationFields);
  }

  toJson(): NotificationJson {
    const json: Record<string, unknown> = {};
    for (const [field, key] of FIELDS) json[key] = this[field] ?? null;
    return json as NotificationJson;
  }

  copyWith(changes: NotificationFields): NotificationDto {
    const fields: Record<string, unknown> = {};
    for (const [field] of FIELDS)
      fields[field] = Object.hasOwn(changes, field) ? changes[field] : this[field];
    return new NotificationDto(fields as NotificationFields);
  }

  private fields(): FieldList {
    return FIELDS.map(([field]) => [field, this[field]] as const);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof NotificationDto && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("NotificationDto", this.fields());
  }

  toString(): string {
    return fieldsText("NotificationDto", this.fields());
  }
}
