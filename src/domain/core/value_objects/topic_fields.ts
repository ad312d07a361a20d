// The nine fields the book topic and the video topic share, in their order, and the nine keys of
// their wire forms; each content kind brings its own detail, link and address value objects.

import type { KeyReader } from "../util/strict_json";
import { plain, type ValuesOf, value } from "./entity_members";
import { Image } from "./image";
import { SubTitle } from "./sub_title";
import { Title } from "./title";
import { UniqueId } from "./unique_id";
import type { ValueObject } from "./value_object";

export function topicFields<
  Detail extends ValueObject<unknown>,
  Link extends ValueObject<unknown>,
  Url extends ValueObject<unknown>,
>() {
  return {
    title: value<Title>(),
    subTitle: value<SubTitle>(),
    detail: value<Detail>(),
    id: value<UniqueId>(),
    subjectID: value<UniqueId>(),
    offlineLink: value<Link>(),
    offlineThumbnail: value<Link>(),
    contentUrl: value<Url>(),
    leading: value<Image>(),
  };
}

/** The nine keys the backend sends for either topic, in their order, each a text read by `read`. */
export function topicJsonFields(read: KeyReader<string>) {
  return {
    detail: plain(read),
    id: plain(read),
    name: plain(read),
    offlineLink: plain(read),
    offlineThumbnail: plain(read),
    onlineLink: plain(read),
    subjectID: plain(read),
    thumbnail: plain(read),
    topicName: plain(read),
  };
}

type TopicJsonValues = ValuesOf<ReturnType<typeof topicJsonFields>>;

/** The shared fields of a topic from its wire form, in the value objects of its content kind. */
export function topicValues<Detail, Link, Url>(
  json: TopicJsonValues,
  kinds: {
    readonly detail: new (text: string) => Detail;
    readonly link: new (text: string) => Link;
    readonly url: new (text: string) => Url;
  },
) {
  return {
    title: new Title(json.name),
    subTitle: new SubTitle(json.topicName),
    detail: new kinds.detail(json.detail),
    id: UniqueId.fromUniqueString(json.id),
    subjectID: UniqueId.fromUniqueString(json.subjectID),
    offlineLink: new kinds.link(json.offlineLink),
    offlineThumbnail: new kinds.link(json.offlineThumbnail),
    contentUrl: new kinds.url(json.onlineLink),
    leading: new Image(json.thumbnail),
  };
}
