// One video chapter as the chapter endpoint sends it.
import {
  type FieldList,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../../domain/core/value_objects/entity_members";
import { Name } from "../../domain/core/value_objects/name";
import { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { asList, asObject, requiredText } from "./json_fields";
import { TopicDto } from "./video_topic_dtos";

export class VideoChapterDto {
  readonly name: string;
  readonly topics: readonly TopicDto[];

  constructor(fields: { readonly name: string; readonly topics: readonly TopicDto[] }) {
    this.name = fields.name;
    this.topics = Object.freeze([...fields.topics]);
    Object.freeze(this);
  }

  /** One bad topic fails the whole chapter. */
  static fromJson(value: unknown): VideoChapterDto {
    const json = asObject(value, "A chapter");
    const name = requiredText(json, "name");
    const topics = asList(json.topics, '"topics"').map((t) => TopicDto.fromJson(t));
    return new VideoChapterDto({ name, topics });
  }

  toJson(): { name: string; topics: readonly TopicDto[] } {
    return { name: this.name, topics: this.topics };
  }

  toDomain(): VideoChapter {
    return new VideoChapter({ name: new Name(this.name), topics: this.topics.map((t) => t.toDomain()) });
  }

  private fields(): FieldList {
    return [
      ["name", this.name],
      ["topics", this.topics],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof VideoChapterDto && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("VideoChapterDto", this.fields());
  }

  toString(): string {
    return fieldsText("VideoChapterDto", this.fields());
  }
}
