// One document (a PDF) of a book chapter.
import {
  type FieldList,
  failureOf,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ValueFailure } from "../core/value_objects/value_failure";
import type { ContentUrl } from "./value_objects/content_url";
import type { Detail } from "./value_objects/detail";
import type { OfflineLink } from "./value_objects/offline_link";

export interface TopicFields {
  readonly title: Title;
  readonly subTitle: SubTitle;
  readonly detail: Detail;
  readonly id: UniqueId;
  readonly subjectID: UniqueId;
  readonly offlineLink: OfflineLink;
  readonly offlineThumbnail: OfflineLink;
  /** The address of the PDF. */
  readonly contentUrl: ContentUrl;
  readonly leading: Image;
}

export class Topic {
  readonly title: Title;
  readonly subTitle: SubTitle;
  readonly detail: Detail;
  readonly id: UniqueId;
  readonly subjectID: UniqueId;
  readonly offlineLink: OfflineLink;
  readonly offlineThumbnail: OfflineLink;
  readonly contentUrl: ContentUrl;
  readonly leading: Image;

  constructor(fields: TopicFields) {
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.detail = fields.detail;
    this.id = fields.id;
    this.subjectID = fields.subjectID;
    this.offlineLink = fields.offlineLink;
    this.offlineThumbnail = fields.offlineThumbnail;
    this.contentUrl = fields.contentUrl;
    this.leading = fields.leading;
    Object.freeze(this);
  }

  /** The first failure among the nine value objects, in field order. */
  failureOption(): ValueFailure<unknown> | undefined {
    return (
      failureOf(this.title) ??
      failureOf(this.subTitle) ??
      failureOf(this.detail) ??
      failureOf(this.id) ??
      failureOf(this.subjectID) ??
      failureOf(this.offlineLink) ??
      failureOf(this.offlineThumbnail) ??
      failureOf(this.contentUrl) ??
      failureOf(this.leading)
    );
  }

  private fields(): FieldList {
    return [
      ["title", this.title],
      ["subTitle", this.subTitle],
      ["detail", this.detail],
      ["id", this.id],
      ["subjectID", this.subjectID],
      ["offlineLink", this.offlineLink],
      ["offlineThumbnail", this.offlineThumbnail],
      ["contentUrl", this.contentUrl],
      ["leading", this.leading],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Topic && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Topic", this.fields());
  }

  toString(): string {
    return fieldsText("Topic", this.fields());
  }
}
