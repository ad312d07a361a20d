// Demo values of the book tests: a topic's JSON, a book subject and the entities built from them.
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject, type SubjectFields } from "../../domain/subject/subject";
import { TopicDto, type TopicJson } from "./book_chapter_dtos";

/**
 * Supplies sample values whose texts are built from the id, so topics t1 and t2 differ in every
 * text that contains it, such as "Title t1" and "offline/t1.pdf". Overrides are spread last and
 * therefore win. Their values are typed unknown, which lets a test put a number where a text
 * belongs.
 */
export const topicJson = (id: string, extra: Partial<Record<keyof TopicJson, unknown>> = {}): TopicJson =>
  ({
    detail: "6 pages",
    id,
    name: `Title ${id}`,
    offlineLink: `offline/${id}.pdf`,
    offlineThumbnail: `offline/${id}.png`,
    onlineLink: `https://cdn.tavlo.test/${id}.pdf`,
    subjectID: "sub_maths",
    thumbnail: `https://cdn.tavlo.test/${id}.png`,
    topicName: "Number Systems",
    ...extra,
  }) as TopicJson;

/**
 * The topic passes through the DTO, so it always matches what reading the same JSON would give.
 */
export const bookTopic = (id: string) => TopicDto.fromJson(topicJson(id)).toDomain();

/**
 * The id also forms the name and the icon address: "books_notes" is named "books_notes name".
 */
export const subCategory = (id: string) =>
  new SubCategory({
    id: UniqueId.fromUniqueString(id),
    name: new Name(`${id} name`),
    color: new Colors("#166B3F"),
    icon: new Image(`https://img.tavlo.test/${id}.svg`),
  });

/**
 * An override of undefined replaces the default too, so { parentId: undefined } gives a subject
 * without a parent. The default subjectId equals the subjectID in topicJson.
 */
export const bookSubject = (over: Partial<SubjectFields> = {}) =>
  new Subject({
    subCategory: [subCategory("books_ncert")],
    color: new Colors("#2F80ED"),
    videoCount: new SubTitle("12"),
    icon: new Image("https://img.tavlo.test/maths.png"),
    subjectId: UniqueId.fromUniqueString("sub_maths"),
    parentId: UniqueId.fromUniqueString("subjects"),
    name: new Name("Mathematics"),
    shortName: new ShortName("Maths"),
    ...over,
  });
