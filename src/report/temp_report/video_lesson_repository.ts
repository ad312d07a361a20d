// Video thumbnails of the report tiles: the video host's oEmbed answer, and the thumbnail host's images.

import { ConfigReader } from "../../domain/core/config/config_reader";
import { withTimeout } from "../../domain/core/network_client/request_timeout";
import { isJsonObject } from "../../domain/core/util/strict_json";
import { isAllowedLink, LOOPBACK_ALLOWED_BY_DEFAULT } from "../../platform/web_view/secure_link";
import { READ_TIMEOUT_MS } from "../../practice/repository/api_handler";

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A host setting joined with a path; an address that is not https is refused (plain http to a
 * loopback address only in development builds).
 */
function hostAddress(setting: string, path: string, allowLoopback: boolean): string {
  const host = ConfigReader.requireText(setting).replace(/\/+$/, "");
  const address = `${host}${path}`;
  if (!isAllowedLink(address, allowLoopback)) throw new Error(`"${setting}" is not an https address`);
  return address;
}

/** A text setting, or undefined when it is unset. */
function optionalSetting(key: string): string | undefined {
  const value = ConfigReader.get(key);
  return typeof value === "string" && value ? value : undefined;
}

export class VideoLessonRepository {
  constructor(
    private readonly client: FetchLike = (input, init) => fetch(input, init),
    private readonly allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT,
    private readonly timeoutMs: number = READ_TIMEOUT_MS,
  ) {}

  /**
   * The decoded oEmbed answer for a video, whatever its status; fails when unreachable, not JSON,
   * or not complete (headers and body) within the database reader's time limit.
   */
  async getVimeoVideoDetails(videoUrl: string): Promise<unknown> {
    const address = new URL(hostAddress("videoOembedHost", "/api/oembed.json", this.allowLoopback));
    address.searchParams.set("url", videoUrl);
    const controller = new AbortController();
    const read = async () => {
      const res = await this.client(address.toString(), { method: "GET", signal: controller.signal });
      return res.text();
    };
    const text = await withTimeout(read(), this.timeoutMs, "The oEmbed look-up", () => controller.abort());
    return JSON.parse(text) as unknown;
  }

  /** The thumbnail of a video-lesson entry, or undefined when there is none to show. */
  async videoLessonThumbnail(videoUrl: string | undefined): Promise<string | undefined> {
    const asked = videoUrl || optionalSetting("reportDefaultVideoUrl");
    if (!asked) return undefined;
    return thumbnailOf(await this.getVimeoVideoDetails(asked), this.allowLoopback);
  }
}

/** The answer's "thumbnail_url" when it is a safe address; the placeholder setting when it has none. */
export function thumbnailOf(
  answer: unknown,
  allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT,
): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  if (!("thumbnail_url" in answer)) return optionalSetting("reportThumbnailPlaceholder");
  const url = answer.thumbnail_url;
  return typeof url === "string" && isAllowedLink(url, allowLoopback) ? url : undefined;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The thumbnail host's image of a watch link's "v" video; undefined when the link has no usable id. */
export function stemThumbnailOf(
  videoUrl: string | undefined,
  allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT,
): string | undefined {
  if (!videoUrl) return undefined;
  let id: string | null;
  try {
    id = new URL(videoUrl).searchParams.get("v");
  } catch {
    return undefined;
  }
  if (!id || !VIDEO_ID.test(id)) return undefined;
  try {
    return hostAddress("videoThumbnailHost", `/vi/${id}/0.jpg`, allowLoopback);
  } catch {
    return undefined;
  }
}
