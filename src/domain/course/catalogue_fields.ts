// The fields a catalogue item and its sub-categories carry wherever the backend sends them (the
// course catalogue and the subject catalogue read the same shapes under their own record names).

import type { JsonObject, KeyReader } from "../core/util/strict_json";
import { Colors } from "../core/value_objects/colors";
import { list, plain, type ValuesOf } from "../core/value_objects/entity_members";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { UniqueId } from "../core/value_objects/unique_id";
import { SubCategory } from "../subject/sub_category";
import { integerOrZero, listAt, nullableText, objectAt, present, requiredText } from "./wire_record";

/** A sub-category's keys, read and written alike. */
export function subCategoryJsonFields() {
  return {
    subCategoryId: plain(nullableText),
    name: plain(nullableText),
    color: plain(requiredText),
    icon: plain(requiredText),
  };
}

export type SubCategoryFields = ValuesOf<ReturnType<typeof subCategoryJsonFields>>;

/** Throws without an id or a name, or for a colour that is not a number. */
export function subCategoryToDomain(fields: SubCategoryFields): SubCategory {
  return new SubCategory({
    id: UniqueId.fromUniqueString(present(fields.subCategoryId, "subCategoryId")),
    name: new Name(present(fields.name, "A sub-category name")),
    color: new Colors(fields.color),
    icon: new Image(fields.icon),
  });
}

/**
 * An item's fields in reading order. Three are read from other keys than they are written under:
 * `short_name` from "title", `content_length_title` from "subTitle", and the sub-categories, absent
 * when missing or null, from `categoriesKey`.
 */
export function itemJsonFields<C>(categoriesKey: string, readCategory: (value: unknown) => C) {
  return {
    subjectId: plain(nullableText),
    name: plain(nullableText),
    color: plain(requiredText),
    icon: plain(requiredText),
    short_name: plain(requiredText).readFrom("title"),
    content_length: plain(integerOrZero),
    content_length_title: plain(requiredText).readFrom("subTitle"),
    categories: list<C>()
      .optional((json, key) => listAt(json, key, readCategory, true))
      .readFrom(categoriesKey),
  };
}

/** A reader of one key of the record under "details". */
export function inDetails<T>(read: KeyReader<T>): KeyReader<T> {
  return (json: JsonObject, key: string) => read(objectAt(json.details, '"details"'), key);
}
