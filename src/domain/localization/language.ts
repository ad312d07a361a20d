import type { Colors } from "../core/value_objects/colors";
import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { UniqueId } from "../core/value_objects/unique_id";

export interface LanguageFields {
  readonly id: UniqueId;
  readonly lcode: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;
}

/** One UI language of the catalogue (not the content language of onboarding, which has no lcode). */
export class Language {
  readonly id: UniqueId;
  readonly lcode: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;

  constructor(fields: LanguageFields) {
    this.id = fields.id;
    this.lcode = fields.lcode;
    this.name = fields.name;
    this.color = fields.color;
    this.icon = fields.icon;
    this.shortName = fields.shortName;
    Object.freeze(this);
  }

  copyWith(changes: Partial<LanguageFields>): Language {
    return new Language({ ...this.#asFields(), ...changes });
  }

  #asFields(): LanguageFields {
    return {
      id: this.id,
      lcode: this.lcode,
      name: this.name,
      color: this.color,
      icon: this.icon,
      shortName: this.shortName,
    };
  }

  private fields(): FieldList {
    return [
      ["id", this.id],
      ["lcode", this.lcode],
      ["name", this.name],
      ["color", this.color],
      ["icon", this.icon],
      ["shortName", this.shortName],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Language && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Language", this.fields());
  }

  toString(): string {
    return fieldsText("Language", this.fields());
  }
}
