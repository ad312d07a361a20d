// One continue-learning entry as the backend sends it: eighteen optional texts, some required.
import { CLearning } from "../../domain/clearning/c_learning";
import { Colors } from "../../domain/core/value_objects/colors";
import {
  entity,
  type Field,
  type FieldsOf,
  fieldsJson,
  plain,
  readFields,
} from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";
import { Topic } from "../../domain/video_chapter/topic";
import { ContentUrl } from "../../domain/video_chapter/value_objects/content_url";
import { Detail } from "../../domain/video_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/video_chapter/value_objects/offline_link";
import { asObject, ContentFormatError, optionalText } from "../video_chapter/json_fields";
import { cLearningIconUrl } from "./c_learning_icon_url";

/** Field name and JSON key, in the record's order. */
const KEYS = [
  ["boardId", "board_id"],
  ["classId", "class_id"],
  ["className", "class_name"],
  ["duration", "duration"],
  ["languageId", "language_id"],
  ["lvl4", "lvl4"],
  ["lvl5", "lvl5"],
  ["lvl6", "lvl6"],
  ["parentId", "parent_id"],
  ["subjectId", "subject_id"],
  ["subjectName", "subject_name"],
  ["thumbnail", "thumbnail"],
  ["topicName", "topic_name"],
  ["updatedTime", "updated_time"],
  ["videoId", "video_id"],
  ["videoName", "video_name"],
  ["videoTotalDuration", "video_total_duration"],
  ["videoUrl", "video_url"],
] as const;

/**
 * The union is taken from the first element of each row, which works because the table is declared
 * as const. A misspelt name passed to required therefore fails to compile.
 */
type FieldName = (typeof KEYS)[number][0];

/** Every field an optional text at its JSON key. */
const DECLARATION = Object.fromEntries(
  KEYS.map(([field, key]) => [field, plain(optionalText).optional().at(key)]),
) as { readonly [K in FieldName]: Field<string | undefined, true> };

/**
 * Follows the declaration, so a new row in the table adds its field here without further edits.
 */
export type CLearingFields = FieldsOf<typeof DECLARATION>;

/**
 * The entry has no colour of its own, so the subject and its one sub-category share this one.
 */
const CL_COLOR = "#166B3F";

export class CLearingDto extends entity("CLearingDto", DECLARATION) {
  /** The record's fields, as one object. */
  get fields(): CLearingFields {
    return this;
  }

  /** Throws for a value that is neither a text nor null. */
  static fromJson(value: unknown): CLearingDto {
    return new CLearingDto(readFields(DECLARATION, asObject(value, "A continue-learning entry")));
  }

  toJson(): Record<string, string | null> {
    return fieldsJson(this) as Record<string, string | null>;
  }

  private required(field: FieldName): string {
    // Only undefined counts as missing; an empty text passes and is left to the value object that
    // receives it. The error names the field, not its JSON key: lacking video_id it says videoId.
    const value = this.fields[field];
    if (value === undefined) throw new ContentFormatError(`A continue-learning entry has no ${field}`);
    return value;
  }

  /** Throws when a required value is missing. */
  toDomain(): CLearning {
    const icon = cLearningIconUrl();
    // Read once and used twice, so the subject and the topic's subjectID carry the same id.
    const subjectId = this.required("subjectId");
    const subjectName = this.required("subjectName");
    // The subject is rebuilt from what one entry knows: its only sub-category takes lvl5 as id and
    // the fixed name "Video", the video count is "1", and the subject's name serves as its short
    // name too.
    const subject = new Subject({
      subCategory: [
        new SubCategory({
          id: UniqueId.fromUniqueString(this.required("lvl5")),
          name: new Name("Video"),
          color: new Colors(CL_COLOR),
          icon: new Image(icon),
        }),
      ],
      color: new Colors(CL_COLOR),
      videoCount: new SubTitle("1"),
      icon: new Image(icon),
      subjectId: UniqueId.fromUniqueString(subjectId),
      parentId: UniqueId.fromUniqueString(this.required("parentId")),
      name: new Name(subjectName),
      shortName: new ShortName(subjectName),
    });
    // lvl6 becomes the subtitle, while the detail and both offline links are left empty because
    // the entry has no key for them. The two durations skip the required check, so an entry
    // without them still converts and the topic gets undefined.
    const topic = new Topic({
      title: new Title(this.required("videoName")),
      subTitle: new SubTitle(this.required("lvl6")),
      detail: new Detail(""),
      id: UniqueId.fromUniqueString(this.required("videoId")),
      subjectID: UniqueId.fromUniqueString(subjectId),
      offlineLink: new OfflineLink(""),
      offlineThumbnail: new OfflineLink(""),
      contentUrl: new ContentUrl(this.required("videoUrl")),
      leading: new Image(this.required("thumbnail")),
      totalDuration: this.fields.videoTotalDuration,
      duration: this.fields.duration,
    });
    return new CLearning(topic, subject);
  }
}
