// One video lesson of a chapter; `subTitle` is the name of the topic the video belongs to.
import { entity, plain } from "../core/value_objects/entity_members";
import { topicFields } from "../core/value_objects/topic_fields";
import type { ContentUrl } from "./value_objects/content_url";
import type { Detail } from "./value_objects/detail";
import type { OfflineLink } from "./value_objects/offline_link";

/** `failureOption` walks the nine value objects in field order. */
export class Topic extends entity("Topic", {
  ...topicFields<Detail, OfflineLink, ContentUrl>(),
  /** The video's length in whole seconds, as decimal text. */
  totalDuration: plain<string>().optional(),
  /** The learner's watched position in whole seconds, as decimal text. */
  duration: plain<string>().optional(),
}) {}
