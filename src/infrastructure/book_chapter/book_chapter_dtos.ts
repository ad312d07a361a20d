// Wire forms of a book chapter and its topics. Every key is a required text: anything else fails
// the read, so one bad topic fails the whole list.
import { BookChapter } from "../../domain/book_chapter/book_chapter";
import { Topic } from "../../domain/book_chapter/topic";
import { ContentUrl } from "../../domain/book_chapter/value_objects/content_url";
import { Detail } from "../../domain/book_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/book_chapter/value_objects/offline_link";
import { type JsonObject, strictReaders } from "../../domain/core/util/strict_json";
import {
  type EntityFields,
  entity,
  fieldsJson,
  list,
  plain,
  readFields,
} from "../../domain/core/value_objects/entity_members";
import { Name } from "../../domain/core/value_objects/name";
import { topicJsonFields, topicValues } from "../../domain/core/value_objects/topic_fields";

export class BookDtoFormatError extends Error {
  override name = "BookDtoFormatError";
}

/**
 * The shared readers are given a factory for the error, which is how they throw this module's own
 * error type.
 */
const { object: objectOf, text: textAt } = strictReaders((message) => new BookDtoFormatError(message));

export class TopicDto extends entity("TopicDto", topicJsonFields(textAt)) {
  static fromJson(json: unknown): TopicDto {
    return new TopicDto(readFields(TopicDto.declaration, objectOf(json, "A topic")));
  }

  toJson(): TopicJson {
    return fieldsJson(this) as TopicJson;
  }

  toDomain(): Topic {
    // The wire names differ from the domain names: JSON name becomes title, and topicName becomes
    // subTitle.
    return new Topic(topicValues(this, { detail: Detail, link: OfflineLink, url: ContentUrl }));
  }
}

/**
 * Derived from the class, so the type follows the declaration without a second list of keys.
 */
export type TopicJson = EntityFields<typeof TopicDto>;

function topicList(json: JsonObject, key: string): readonly TopicDto[] {
  const topics = json[key];
  // A missing key gives undefined and throws here too, while an empty array passes as a chapter
  // without topics.
  if (!Array.isArray(topics)) throw new BookDtoFormatError(`"${key}" is not a list`);
  // The method can be passed unbound because it names TopicDto and does not use this.
  return topics.map(TopicDto.fromJson);
}

export class BookChapterDto extends entity("BookChapterDto", {
  name: plain(textAt),
  topics: list(topicList),
}) {
  static fromJson(json: unknown): BookChapterDto {
    return new BookChapterDto(readFields(BookChapterDto.declaration, objectOf(json, "A chapter")));
  }

  toJson(): { name: string; topics: TopicJson[] } {
    return fieldsJson(this) as { name: string; topics: TopicJson[] };
  }

  toDomain(): BookChapter {
    return new BookChapter({ name: new Name(this.name), topics: this.topics.map((t) => t.toDomain()) });
  }
}
