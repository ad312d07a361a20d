// One video topic as the chapter endpoint sends it.

import {
  type FieldList,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Topic } from "../../domain/video_chapter/topic";
import { ContentUrl } from "../../domain/video_chapter/value_objects/content_url";
import { Detail } from "../../domain/video_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/video_chapter/value_objects/offline_link";
import { asObject, optionalText, requiredText } from "./json_fields";

export interface TopicJson {
  readonly detail: string;
  readonly id: string;
  readonly name: string;
  readonly offlineLink: string;
  readonly offlineThumbnail: string;
  readonly onlineLink: string;
  readonly subjectID: string;
  readonly thumbnail: string;
  readonly topicName: string;
  readonly video_total_duration?: string | undefined;
  readonly duration?: string | undefined;
}

const requiredKeys = [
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
  readonly video_total_duration: string | undefined;
  readonly duration: string | undefined;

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
    this.video_total_duration = json.video_total_duration;
    this.duration = json.duration;
    Object.freeze(this);
  }

  /** Throws when a required key is missing or any key holds something other than a text. */
  static fromJson(value: unknown): TopicDto {
    const json = asObject(value, "A topic");
    const read = Object.fromEntries(requiredKeys.map((key) => [key, requiredText(json, key)])) as Record<
      (typeof requiredKeys)[number],
      string
    >;
    return new TopicDto({
      ...read,
      video_total_duration: optionalText(json, "video_total_duration"),
      duration: optionalText(json, "duration"),
    });
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(this.fields().map(([k, v]) => [k, (v as string | undefined) ?? null]));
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
      totalDuration: this.video_total_duration,
      duration: this.duration,
    });
  }

  private fields(): FieldList {
    return [...requiredKeys, "video_total_duration", "duration"].map((k) => [k, this[k as keyof TopicJson]]);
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
