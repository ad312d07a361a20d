// One started lesson of the continue-learning strip: the topic and the subject it belongs to.
import { Name } from "../core/value_objects/name";
import type { Subject } from "../subject/subject";
import type { Topic } from "../video_chapter/topic";
import { VideoChapter } from "../video_chapter/video_chapter";

/** Compared by identity: two entries are the same only when they are the same object. */
export class CLearning {
  constructor(
    readonly topic: Topic,
    readonly subject: Subject,
  ) {
    Object.freeze(this);
  }

  /** A one-topic chapter named by the topic's sub-title. */
  toDomain(): VideoChapter {
    return new VideoChapter({
      name: new Name(
        this.topic.subTitle.value.fold(
          () => "",
          (text) => text,
        ),
      ),
      topics: [this.topic],
    });
  }

  toString(): string {
    return `CLearning(topic: ${String(this.topic)}, subject: ${String(this.subject)})`;
  }
}
