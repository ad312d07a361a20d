import { asJsonObject, type JsonObject, optionalText } from "./json_fields";

/** One answer option of a test question: a text answer, or the address of an answer image. */
export class Option {
  constructor(
    readonly value: string | undefined,
    readonly type: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Option {
    const o = asJsonObject(json, "An option");
    return new Option(optionalText(o, "value"), optionalText(o, "type"));
  }

  /** "text" in any letter case marks a text answer; anything else, or nothing, an image. */
  get isText(): boolean {
    return this.type?.toLowerCase() === "text";
  }

  toJson(): JsonObject {
    return { value: this.value ?? null, type: this.type ?? null };
  }
}
