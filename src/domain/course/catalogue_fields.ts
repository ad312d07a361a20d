// The fields a catalogue item and its sub-categories carry wherever the backend sends them (the
// course catalogue and the subject catalogue read the same shapes under their own record names).
import { Colors } from "../core/value_objects/colors";
import type { FieldList } from "../core/value_objects/entity_members";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { UniqueId } from "../core/value_objects/unique_id";
import { SubCategory } from "../subject/sub_category";
import {
  integerOrZero,
  type JsonObject,
  listAt,
  nullableText,
  objectAt,
  present,
  requiredText,
} from "./wire_record";

export interface SubCategoryFields {
  readonly subCategoryId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
}

export function readSubCategoryFields(value: unknown): SubCategoryFields {
  const json = objectAt(value, "A sub-category");
  return {
    subCategoryId: nullableText(json, "subCategoryId"),
    name: nullableText(json, "name"),
    color: requiredText(json, "color"),
    icon: requiredText(json, "icon"),
  };
}

export function subCategoryJson(fields: SubCategoryFields): SubCategoryFields {
  return { subCategoryId: fields.subCategoryId, name: fields.name, color: fields.color, icon: fields.icon };
}

/** Throws without an id or a name, or for a colour that is not a number. */
export function subCategoryToDomain(fields: SubCategoryFields): SubCategory {
  return new SubCategory({
    id: UniqueId.fromUniqueString(present(fields.subCategoryId, "subCategoryId")),
    name: new Name(present(fields.name, "A sub-category name")),
    color: new Colors(fields.color),
    icon: new Image(fields.icon),
  });
}

export function subCategoryFieldList(fields: SubCategoryFields): FieldList {
  return [
    ["subCategoryId", fields.subCategoryId],
    ["name", fields.name],
    ["color", fields.color],
    ["icon", fields.icon],
  ];
}

export interface ItemFields<C extends { toJson(): unknown }> {
  readonly subjectId: string | null;
  readonly name: string | null;
  readonly color: string;
  readonly icon: string;
  readonly short_name: string;
  readonly content_length: number;
  readonly content_length_title: string;
  readonly categories: readonly C[] | undefined;
}

/** The item's fields in reading order; its sub-categories stand under `categoriesKey`. */
export function readItemFields<C extends { toJson(): unknown }>(
  json: JsonObject,
  categoriesKey: string,
  readCategory: (value: unknown) => C,
): ItemFields<C> {
  return {
    subjectId: nullableText(json, "subjectId"),
    name: nullableText(json, "name"),
    color: requiredText(json, "color"),
    icon: requiredText(json, "icon"),
    short_name: requiredText(json, "title"),
    content_length: integerOrZero(json, "content_length"),
    content_length_title: requiredText(json, "subTitle"),
    categories: listAt(json, categoriesKey, readCategory, true),
  };
}

export function itemJson<C extends { toJson(): unknown }>(fields: ItemFields<C>): Record<string, unknown> {
  return {
    subjectId: fields.subjectId,
    name: fields.name,
    color: fields.color,
    icon: fields.icon,
    short_name: fields.short_name,
    content_length: fields.content_length,
    content_length_title: fields.content_length_title,
    categories: fields.categories?.map((c) => c.toJson()) ?? null,
  };
}

export function itemFieldList<C extends { toJson(): unknown }>(fields: ItemFields<C>): FieldList {
  return [
    ["subjectId", fields.subjectId],
    ["name", fields.name],
    ["color", fields.color],
    ["icon", fields.icon],
    ["short_name", fields.short_name],
    ["content_length", fields.content_length],
    ["content_length_title", fields.content_length_title],
    ["categories", fields.categories],
  ];
}
