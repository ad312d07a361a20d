// One video lesson of a chapter.
import { type EntityFields, entity, plain, value } from "../core/value_objects/entity_members";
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
  /** The name of the topic the video belongs to. */
  subTitle: value<SubTitle>(),
  detail: value<Detail>(),
  id: value<UniqueId>(),
  subjectID: value<UniqueId>(),
  offlineLink: value<OfflineLink>(),
  offlineThumbnail: value<OfflineLink>(),
  contentUrl: value<ContentUrl>(),
  leading: value<Image>(),
  /** The video's length in whole seconds, as decimal text. */
  totalDuration: plain<string>().optional(),
  /** The learner's watched position in whole seconds, as decimal text. */
  duration: plain<string>().optional(),
}) {}

export type TopicFields = EntityFields<typeof Topic>;
