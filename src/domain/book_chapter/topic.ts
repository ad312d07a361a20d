// One document (a PDF) of a book chapter; `contentUrl` is the address of the PDF.
import { entity } from "../core/value_objects/entity_members";
import { topicFields } from "../core/value_objects/topic_fields";
import type { ContentUrl } from "./value_objects/content_url";
import type { Detail } from "./value_objects/detail";
import type { OfflineLink } from "./value_objects/offline_link";

/** `failureOption` walks the nine value objects in field order. */
export class Topic extends entity("Topic", topicFields<Detail, OfflineLink, ContentUrl>()) {}
