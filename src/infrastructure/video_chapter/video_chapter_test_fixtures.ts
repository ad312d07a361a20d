// Small subjects and chapter records for the video tests.
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";

/**
 * Builds a complete subject in which only the id, the parent and the sub-categories vary, the
 * three values the video tests need to change.
 */
export function videoSubject(
  changes: { id?: string; parentId?: string | null; categories?: readonly string[] } = {},
): Subject {
  // Defaults replace undefined only. A null parentId therefore gets past "subjects" and becomes an
  // absent parent below, while "" stays a present but empty id.
  const { id = "sub_maths", parentId = "subjects", categories = ["video_lessons"] } = changes;
  // Sub-categories keep the order of the given texts, and each text serves as both id and name; an
  // empty array gives a subject without any.
  return new Subject({
    subCategory: categories.map(
      (c) =>
        new SubCategory({
          id: UniqueId.fromUniqueString(c),
          name: new Name(c),
          color: new Colors("#2F80ED"),
          icon: new Image(""),
        }),
    ),
    color: new Colors("#2F80ED"),
    videoCount: new SubTitle("3 videos"),
    icon: new Image("https://img.tavlo.test/maths.svg"),
    subjectId: UniqueId.fromUniqueString(id),
    parentId: parentId === null ? undefined : UniqueId.fromUniqueString(parentId),
    name: new Name("Mathematics"),
    shortName: new ShortName("Maths"),
  });
}

/**
 * Changes are spread last, so topicJson({ duration: 95 }) replaces the text "95" with a number.
 * They can override or add keys; a test that needs one gone removes it from the result.
 */
export const topicJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  detail: "Numbers of the form p/q",
  id: "vid_1",
  name: "Rational Numbers",
  offlineLink: "",
  offlineThumbnail: "",
  onlineLink: "https://cdn.tavlo.test/lessons/1",
  subjectID: "sub_maths",
  thumbnail: "https://cdn.tavlo.test/thumbs/1.png",
  topicName: "Number Systems",
  video_total_duration: "600",
  duration: "95",
  ...changes,
});
