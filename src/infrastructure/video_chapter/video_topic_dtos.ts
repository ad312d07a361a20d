// One video topic as the chapter endpoint sends it.

import { entity, fieldsJson, plain, readFields } from "../../domain/core/value_objects/entity_members";
import { topicJsonFields, topicValues } from "../../domain/core/value_objects/topic_fields";
import { Topic } from "../../domain/video_chapter/topic";
import { ContentUrl } from "../../domain/video_chapter/value_objects/content_url";
import { Detail } from "../../domain/video_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/video_chapter/value_objects/offline_link";
import { asObject, optionalText, requiredText } from "./json_fields";

/** The nine topic keys are required texts, the two durations optional ones. */
export class TopicDto extends entity("TopicDto", {
  ...topicJsonFields(requiredText),
  video_total_duration: plain(optionalText).optional(),
  duration: plain(optionalText).optional(),
}) {
  /** Throws when a required key is missing or any key holds something other than a text. */
  static fromJson(value: unknown): TopicDto {
    return new TopicDto(readFields(TopicDto.declaration, asObject(value, "A topic")));
  }

  toJson(): Record<string, string | null> {
    return fieldsJson(this) as Record<string, string | null>;
  }

  toDomain(): Topic {
    return new Topic({
      ...topicValues(this, { detail: Detail, link: OfflineLink, url: ContentUrl }),
      totalDuration: this.video_total_duration,
      duration: this.duration,
    });
  }
}
