import { type Either, left, right } from "../../../platform/either/either";
import { textOf } from "../../../platform/union/union";
import { BoxNames } from "../../local/box_names";
import type { SubCategory } from "../../subject/sub_category";
import type { Subject } from "../../subject/subject";
import { LocalStoreToken, PackageInfoToken, PreferencesToken } from "../di/platform_tokens";
import { sl } from "../di/sl";
import type { UniqueId } from "../value_objects/unique_id";
import type { ValueObject } from "../value_objects/value_object";
import { ErrorModel } from "./error_model";
import { isJsonObject } from "./strict_json";

/** A text that should have been a number but is not. */
export class FormatError extends Error {
  override name = "FormatError";
}

// Boxes emptied at sign-out; the user-type and board caches are kept.
const FLUSHED_BOXES_OPEN_ORDER = [BoxNames.productsQorlu, BoxNames.products, BoxNames.notifications] as const;
const FLUSHED_BOXES_CLEAR_ORDER = [
  BoxNames.products,
  BoxNames.notifications,
  BoxNames.productsQorlu,
] as const;

const wholeNumber = /^[+-]?[0-9]+$/;

const pad2 = (n: bigint) => n.toString().padStart(2, "0");

export class AppUtil {
  static printLog(text: string): void {
    console.debug(`<<=======> ${text} <=======>>`);
  }

  /** Logs the "message" of a successful response; a body that is not a JSON object logs none. */
  static printResponse(response: { readonly body: unknown }): void {
    const body = response.body;
    const message = isJsonObject(body) ? body.message : undefined;
    AppUtil.printLog(`status: <<=======> ${textOf(message)} <=======>>`);
  }

  /**
   * Reads a REST error body (its text form should be a JSON object) and logs its status, message and
   * code. Whatever the backend sent, the result is a value: an answer that is not JSON, not an object,
   * or has members of the wrong kind gives a left.
   */
  static async error(body: unknown): Promise<Either<TypeError, ErrorModel>> {
    let json: unknown;
    try {
      json = JSON.parse(typeof body === "string" ? body : textOf(body));
    } catch {
      return left(new TypeError("The error body is not JSON"));
    }
    if (!isJsonObject(json)) return left(new TypeError("The error body is not a JSON object"));
    AppUtil.printLog(`status: <<=======> ${textOf(json.status)}`);
    AppUtil.printLog(`message: <<=======> ${textOf(json.message)}`);
    AppUtil.printLog(`errorCode: <<=======> ${textOf(json.errorCode)}`);
    const { status, message, errorCode } = json;
    if (status !== undefined && status !== null && !Number.isInteger(status)) {
      return left(new TypeError('"status" is not an integer'));
    }
    if (message !== undefined && message !== null && typeof message !== "string") {
      return left(new TypeError('"message" is not a text'));
    }
    if (errorCode !== undefined && errorCode !== null && typeof errorCode !== "string") {
      return left(new TypeError('"errorCode" is not a text'));
    }
    return right(new ErrorModel(message ?? undefined));
  }

  /** The sign-up check: a non-empty password equal to its confirmation. Throws when either holds a failure. */
  static isPasswordValid(password: ValueObject<string>, confirmation: ValueObject<string>): boolean {
    const value = password.getOrCrash();
    if (value === "") return false;
    return value === confirmation.getOrCrash();
  }

  /** Sign-out wipe: every preference at once, the cached boxes in the background. */
  static async clearCache(): Promise<void> {
    const preferences = sl(PreferencesToken);
    const cleared = await preferences.clear();
    // Leaving the tokens behind after sign-out must not pass as success.
    if (!cleared) throw new Error("The preferences could not be cleared");
    AppUtil.flushDB().catch(() => {
      // Nobody waits for the wipe of the boxes; a failure here is dropped on purpose.
    });
  }

  static async flushDB(): Promise<void> {
    const store = sl(LocalStoreToken);
    for (const name of FLUSHED_BOXES_OPEN_ORDER) {
      if (!store.isBoxOpen(name)) await store.openBox(name);
    }
    for (const name of FLUSHED_BOXES_CLEAR_ORDER) {
      await store.box(name).clear();
    }
  }

  static getAppVersion(): string {
    return sl(PackageInfoToken).version;
  }

  /** The row number of a list key ("3" gives "3."), or "" when its text has no digit. */
  static getStringFromWidgetKey(key: unknown): string {
    const digits = /[0-9]+/.exec(String(key));
    return digits ? `${digits[0]}.` : "";
  }

  /** The subject cut down to the one sub-category with the given id; throws when it has none. */
  static subject(subject: Subject, id: UniqueId): Subject {
    const found = subject.subCategory.find((c) => c.id.equals(id));
    if (!found) throw new Error(`No element: no sub-category ${String(id)}`);
    return subject.copyWith({ subCategory: [found] });
  }

  /** The subject's video-lessons category, if it has one. */
  static getCategory(subject: Subject): SubCategory | undefined {
    return subject.subCategory.find((c) => c.id.getOrCrash().includes("video_lessons"));
  }

  /** "05 sec", "02:05 min" or "01:02:05" for a whole number of seconds; negative counts show as zero. */
  static formatDuration(seconds: string): string {
    if (!wholeNumber.test(seconds)) throw new FormatError(`Not a whole number of seconds: "${seconds}"`);
    let s = BigInt(seconds);
    if (s < 0n) s = 0n;
    const h = s / 3600n;
    const m = (s % 3600n) / 60n;
    const sec = s % 60n;
    if (h > 0n) return `${pad2(h)}:${pad2(m)}:${pad2(sec)}`;
    if (m < 1n) return `${pad2(sec)} sec`;
    return `${pad2(m)}:${pad2(sec)} min`;
  }
}
