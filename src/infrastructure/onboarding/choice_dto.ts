// The record shape the five profile-choice catalogues share, as the backend sends it.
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
import type { ChoiceFields } from "../../domain/onboarding/choice_entity";
import { isJsonMap } from "../../domain/user/user_data";

/** The backend's keys; "id" and "name" may be null, the other three must be texts. */
export interface ChoiceJson {
  readonly id: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
}

/** A record that does not decode, or cannot become an entity; it fails the whole list. */
export class ChoiceDtoFormatError extends Error {
  override name = "ChoiceDtoFormatError";
}

function text(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new ChoiceDtoFormatError(`"${key}" is not text`);
  return value;
}

function nullableText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new ChoiceDtoFormatError(`"${key}" is not text`);
  return value;
}

/** Reads the five keys of one record; other keys are ignored. */
export function readChoiceJson(json: unknown): ChoiceJson {
  if (!isJsonMap(json)) throw new ChoiceDtoFormatError("A record is not an object");
  return {
    id: nullableText(json, "id"),
    name: nullableText(json, "name"),
    color: text(json, "color"),
    icon: text(json, "icon"),
    short_name: text(json, "short_name"),
  };
}

export abstract class ChoiceDto implements ChoiceJson {
  readonly id: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly #recordName: string;

  protected constructor(recordName: string, json: ChoiceJson) {
    this.#recordName = recordName;
    this.id = json.id;
    this.name = json.name;
    this.color = json.color;
    this.icon = json.icon;
    this.short_name = json.short_name;
    Object.freeze(this);
  }

  toJson(): ChoiceJson {
    return { id: this.id, name: this.name, color: this.color, icon: this.icon, short_name: this.short_name };
  }

  /** The record's id and name; throws when either is null. */
  protected idAndName(): { readonly id: UniqueId; readonly name: string } {
    if (this.id === null) throw new ChoiceDtoFormatError(`${this.#recordName} has no id`);
    if (this.name === null) throw new ChoiceDtoFormatError(`${this.#recordName} has no name`);
    return { id: UniqueId.fromUniqueString(this.id), name: this.name };
  }

  /** The entity fields of the common rule; throws for a null id or name and a colour that does not parse. */
  protected commonFields(): ChoiceFields {
    const { id, name } = this.idAndName();
    return {
      id,
      name: new Name(name),
      color: new Colors(this.color),
      icon: new Image(this.icon),
      shortName: new ShortName(this.short_name),
    };
  }

  private fieldList(): FieldList {
    return [
      ["id", this.id],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
      ["short_name", this.short_name],
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ChoiceDto &&
      other.constructor === this.constructor &&
      fieldsEqual(this.fieldList(), other.fieldList())
    );
  }

  hashCode(): number {
    return fieldsHash(this.#recordName, this.fieldList());
  }

  toString(): string {
    return fieldsText(this.#recordName, this.fieldList());
  }
}
