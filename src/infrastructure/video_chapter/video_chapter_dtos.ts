// One video chapter as the chapter endpoint sends it.
import { entity, list, plain, readFields } from "../../domain/core/value_objects/entity_members";
import { Name } from "../../domain/core/value_objects/name";
import { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { asList, asObject, requiredText } from "./json_fields";
import { TopicDto } from "./video_topic_dtos";

export class VideoChapterDto extends entity("VideoChapterDto", {
  name: plain(requiredText),
  topics: list((json, key) => asList(json[key], `"${key}"`).map((t) => TopicDto.fromJson(t))),
}) {
  /** One bad topic fails the whole chapter. */
  static fromJson(value: unknown): VideoChapterDto {
    return new VideoChapterDto(readFields(VideoChapterDto.declaration, asObject(value, "A chapter")));
  }

  /** The topic records themselves stand under "topics". */
  toJson(): { name: string; topics: readonly TopicDto[] } {
    return { name: this.name, topics: this.topics };
  }

  toDomain(): VideoChapter {
    return new VideoChapter({ name: new Name(this.name), topics: this.topics.map((t) => t.toDomain()) });
  }
}
