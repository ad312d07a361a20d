// The record shape the five profile-choice catalogues share, as the backend sends it.

import { type StrictReaders, strictReaders } from "../../domain/core/util/strict_json";
import { Colors } from "../../domain/core/value_objects/colors";
import {
  type EntityFields,
  entity,
  entityNameOf,
  fieldsJson,
  plain,
  readFields,
} from "../../domain/core/value_objects/entity_members";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { ChoiceFields } from "../../domain/onboarding/choice_entity";

/** A record that does not decode, or cannot become an entity; it fails the whole list. */
export class ChoiceDtoFormatError extends Error {
  override name = "ChoiceDtoFormatError";
}

/**
 * The keys of a choice record (the UI-language record adds its own), read and written alike by
 * `read`: "id" and "name" may be null, the other three must be texts.
 */
export function choiceJsonFields(read: StrictReaders) {
  return {
    id: plain(read.nullableText),
    name: plain(read.nullableText),
    color: plain(read.text),
    icon: plain(read.text),
    short_name: plain(read.text),
  };
}

const readers = strictReaders((message) => new ChoiceDtoFormatError(message));

export abstract class ChoiceDto extends entity("ChoiceDto", choiceJsonFields(readers)) {
  toJson(): ChoiceJson {
    return fieldsJson(this) as ChoiceJson;
  }

  /** The record's id and name; throws when either is null. */
  protected idAndName(): { readonly id: UniqueId; readonly name: string } {
    if (this.id === null) throw new ChoiceDtoFormatError(`${entityNameOf(this)} has no id`);
    if (this.name === null) throw new ChoiceDtoFormatError(`${entityNameOf(this)} has no name`);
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
}

export type ChoiceJson = EntityFields<typeof ChoiceDto>;

/** Reads the five keys of one record; other keys are ignored. */
export function readChoiceJson(json: unknown): ChoiceJson {
  return readFields(ChoiceDto.declaration, readers.object(json, "A record"));
}
