// One UI language as "/app_languages" sends it.
import { Colors } from "../../domain/core/value_objects/colors";
import {
  type FieldList,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Language } from "../../domain/localization/language";

export interface LanguageJson {
  readonly id: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly lcode: string;
}

export class LanguageDtoFormatError extends Error {
  override name = "LanguageDtoFormatError";
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new LanguageDtoFormatError(`"${key}" is not text`);
  return value;
}

function nullableText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new LanguageDtoFormatError(`"${key}" is not text`);
  return value;
}

export class LanguageDto {
  readonly id: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly lcode: string;

  constructor(json: LanguageJson) {
    this.id = json.id;
    this.name = json.name;
    this.color = json.color;
    this.icon = json.icon;
    this.short_name = json.short_name;
    this.lcode = json.lcode;
    Object.freeze(this);
  }

  /** Reads one language; throws when the value is not an object or a required text is missing. */
  static fromJson(json: unknown): LanguageDto {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new LanguageDtoFormatError("a language is not an object");
    }
    const j = json as Record<string, unknown>;
    return new LanguageDto({
      id: nullableText(j, "id"),
      name: nullableText(j, "name"),
      color: text(j, "color"),
      icon: text(j, "icon"),
      short_name: text(j, "short_name"),
      lcode: text(j, "lcode"),
    });
  }

  toJson(): LanguageJson {
    return {
      id: this.id,
      name: this.name,
      color: this.color,
      icon: this.icon,
      short_name: this.short_name,
      lcode: this.lcode,
    };
  }

  /** The entity; throws for a missing id or name and for a colour text that is not a colour. */
  toDomain(): Language {
    if (this.id === null) throw new LanguageDtoFormatError("a language has no id");
    return new Language({
      id: UniqueId.fromUniqueString(this.id),
      lcode: UniqueId.fromUniqueString(this.lcode),
      name: new Name(this.name as string),
      color: new Colors(this.color),
      icon: new Image(this.icon),
      shortName: new ShortName(this.short_name),
    });
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
      ["short_name", this.short_name],
      ["lcode", this.lcode],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof LanguageDto && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("LanguageDto", this.fields());
  }

  toString(): string {
    return fieldsText("LanguageDto", this.fields());
  }
}
