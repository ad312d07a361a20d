// One UI language as "/app_languages" sends it.

import { strictReaders } from "../../domain/core/util/strict_json";
import { Colors } from "../../domain/core/value_objects/colors";
import {
  type EntityFields,
  entity,
  fieldsJson,
  plain,
  readFields,
} from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Language } from "../../domain/localization/language";
import { choiceJsonFields } from "../onboarding/choice_dto";

class LanguageDtoFormatError extends Error {
  override name = "LanguageDtoFormatError";
}

const readers = strictReaders((message) => new LanguageDtoFormatError(message));

/** The keys of a choice record, and "lcode", a required text. */
export class LanguageDto extends entity("LanguageDto", {
  ...choiceJsonFields(readers),
  lcode: plain(readers.text),
}) {
  /** Reads one language; throws when the value is not an object or a required text is missing. */
  static fromJson(json: unknown): LanguageDto {
    return new LanguageDto(readFields(LanguageDto.declaration, readers.object(json, "a language")));
  }

  toJson(): LanguageJson {
    return fieldsJson(this) as LanguageJson;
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
}

export type LanguageJson = EntityFields<typeof LanguageDto>;
