// One document (a PDF) of a book chapter.
import { type EntityFields, entity, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ContentUrl } from "./value_objects/content_url";
import type { Detail } from "./value_objects/detail";
import type { OfflineLink } from "./value_objects/offline_link";

/** `failureOption` walks the nine value objects in field order. */
export class Topic extends entity("Topic", {
  title: value<Title>(),
  subTitle: value<SubTitle>(),
  detail: value<Detail>(),
  id: value<UniqueId>(),
  subjectID: value<UniqueId>(),
  offlineLink: value<OfflineLink>(),
  offlineThumbnail: value<OfflineLink>(),
  /** The address of the PDF. */
  contentUrl: value<ContentUrl>(),
  leading: value<Image>(),
}) {}

export type TopicFields = EntityFields<typeof Topic>;
