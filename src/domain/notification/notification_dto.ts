// One message of the learner's notification list, as the backend sends it. The list works on these
// records directly. Every field may be absent; the JSON form writes absent as null.

import { type JsonObject, strictReaders } from "../core/util/strict_json";
import { entity, fieldsJson, plain, readFields } from "../core/value_objects/entity_members";

export class NotificationFormatError extends Error {
  override name = "NotificationFormatError";
}

const { object } = strictReaders((message) => new NotificationFormatError(message));

function kindAt(json: JsonObject, key: string, type: "string" | "boolean", kind: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new NotificationFormatError(`"${key}" of a message is not ${kind}`);
  return value;
}

const textAt = (json: JsonObject, key: string) => kindAt(json, key, "string", "text") as string | undefined;
const truthAt = (json: JsonObject, key: string) =>
  kindAt(json, key, "boolean", "truth") as boolean | undefined;

/** Every field may be absent; in the order of the JSON and text forms, at its JSON key. */
export class NotificationDto extends entity("NotificationDto", {
  messageId: plain(textAt).optional(),
  message: plain(textAt).optional(),
  messageOpened: plain(truthAt).optional().at("message_opened"),
  messageTime: plain(textAt).optional().at("message_time"),
  notificationType: plain(textAt).optional().at("notification_type"),
  senderName: plain(textAt).optional().at("sender_name"),
  showMessage: plain(truthAt).optional().at("show_message"),
  time: plain(textAt).optional(),
  title: plain(textAt).optional(),
}) {
  /** Reads one message; a missing or null key gives an absent field, a value of another kind throws. */
  static fromJson(json: unknown): NotificationDto {
    return new NotificationDto(readFields(NotificationDto.declaration, object(json, "a message")));
  }

  toJson(): NotificationJson {
    return fieldsJson(this) as NotificationJson;
  }
}

export type NotificationJson = Record<string, string | boolean | null>;
