// Wire forms of a book chapter and its topics. Every key is a required text: anything else fails
// the read, so one bad topic fails the whole list.
import { BookChapter } from "../../domain/book_chapter/book_chapter";
import { Topic } from "../../domain/book_chapter/topic";
import { ContentUrl } from "../../domain/book_chapter/value_objects/content_url";
import { Detail } from "../../domain/book_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/book_chapter/value_objects/offline_link";
import {
  type FieldList,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { isJsonMap } from "../../domain/user/user_data";

export class BookDtoFormatError extends Error {
  override name = "BookDtoFormatError";
}

type JsonObject = Readonly<Record<string, unknown>>;

function objectOf(json: unknown, what: string): JsonObject {
  if (!isJsonMap(json)) throw new BookDtoFormatError(`${what} is not an object`);
  return json;
}

function textAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new BookDtoFormatError(`"${key}" is not text`);
  return value;
}

const TOPIC_KEYS = [
  "detail",
  "id",
  "name",
  "offlineLink",
  "offlineThumbnail",
  "onlineLink",
  "subjectID",
  "thumbnail",
  "topicName",
] as const;

type TopicKey = (typeof TOPIC_KEYS)[number];
export type TopicJson = { readonly [K in TopicKey]: string };

export class TopicDto implements TopicJson {
  readonly detail: string;
  readonly id: string;
  readonly name: string;
  readonly offlineLink: string;
  readonly offlineThumbnail: string;
  readonly onlineLink: string;
  readonly subjectID: string;
  readonly thumbnail: string;
  readonly topicName: string;

  constructor(json: TopicJson) {
    this.detail = json.detail;
    this.id = json.id;
    this.name = json.name;
    this.offlineLink = json.offlineLink;
    this.offlineThumbnail = json.offlineThumbnail;
    this.onlineLink = json.onlineLink;
    this.subjectID = json.subjectID;
    this.thumbnail = json.thumbnail;
    this.topicName = json.topicName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TopicDto {
    const map = objectOf(json, "A topic");
    const read = Object.fromEntries(TOPIC_KEYS.map((key) => [key, textAt(map, key)])) as TopicJson;
    return new TopicDto(read);
  }

  toJson(): TopicJson {
    return Object.fromEntries(TOPIC_KEYS.map((key) => [key, this[key]])) as TopicJson;
  }

  toDomain(): Topic {
    return new Topic({
      title: new Title(this.name),
      subTitle: new SubTitle(this.topicName),
      detail: new Detail(this.detail),
      id: UniqueId.fromUniqueString(this.id),
      subjectID: UniqueId.fromUniqueString(this.subjectID),
      offlineLink: new OfflineLink(this.offlineLink),
      offlineThumbnail: new OfflineLink(this.offlineThumbnail),
      contentUrl: new ContentUrl(this.onlineLink),
      leading: new Image(this.thumbnail),
    });
  }

  private fields(): FieldList {
    return TOPIC_KEYS.map((key) => [key, this[key]] as const);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof TopicDto && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("TopicDto", this.fields());
  }

  toString(): string {
    return fieldsText("TopicDto", this.fields());
  }
}

export class BookChapterDto {
  readonly name: string;
  readonly topics: readonly TopicDto[];

  constructor(fields: { readonly name: string; readonly topics: readonly TopicDto[] }) {
    this.name = fields.name;
    this.topics = Object.freeze([...fields.topics]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): BookChapterDto {
    const map = objectOf(json, "A chapter");
    const topics = map.topics;
    if (!Array.isArray(topics)) throw new BookDtoFormatError('"topics" is not a list');
    return new BookChapterDto({ name: textAt(map, "name"), topics: topics.map(TopicDto.fromJson) });
  }

  toJson(): { name: string; topics: TopicJson[] } {
    return { name: this.name, topics: this.topics.map((t) => t.toJson()) };
  }

  toDomain(): BookChapter {
    return new BookChapter({ name: new Name(this.name), topics: this.topics.map((t) => t.toDomain()) });
  }

  private fields(): FieldList {
    return [
      ["name", this.name],
      ["topics", this.topics],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BookChapterDto && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("BookChapterDto", this.fields());
  }

  toString(): string {
    return fieldsText("BookChapterDto", this.fields());
  }
}
