// One chapter of a book: its name and its documents, in the server's order.
import { NamedTopicList } from "../core/value_objects/named_topic_list";
import type { Topic } from "./topic";

export class BookChapter extends NamedTopicList<Topic> {
  static override readonly entityName = "BookChapter";
}
