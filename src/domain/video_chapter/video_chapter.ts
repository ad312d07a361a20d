// A named list of video topics of a subject.
import { NamedTopicList } from "../core/value_objects/named_topic_list";
import type { Topic } from "./topic";

export class VideoChapter extends NamedTopicList<Topic> {
  static override readonly entityName = "VideoChapter";
}
