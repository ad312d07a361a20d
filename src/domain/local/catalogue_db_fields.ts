// The five text fields shared by the board and user-type records; their order is their field
// number: 0 shortName, 1 icon (the link), 2 color (the decimal text of the 32-bit ARGB colour),
// 3 name, 4 id.
import type { StoredField } from "../../platform/local_store/local_store";
import { type FieldsOf, plain } from "../core/value_objects/entity_members";
import { RecordAdapter, readText } from "./record_adapter";

export const CATALOGUE_DB_FIELDS = {
  shortName: plain<string>().optional(),
  icon: plain<string>().optional(),
  color: plain<string>().optional(),
  name: plain<string>().optional(),
  id: plain<string>().optional(),
};

export type CatalogueDBFields = FieldsOf<typeof CATALOGUE_DB_FIELDS>;

type Name = keyof CatalogueDBFields;
const NAMES = Object.keys(CATALOGUE_DB_FIELDS) as Name[];

function writeCatalogueFields(r: CatalogueDBFields): readonly StoredField[] {
  return NAMES.map((name) => r[name] ?? null);
}

function readCatalogueFields(typeId: number, fields: readonly StoredField[]): CatalogueDBFields {
  return Object.fromEntries(NAMES.map((name, i) => [name, readText(typeId, fields, i)]));
}

/** The adapter of a record class of these five fields. */
export abstract class CatalogueRecordAdapter<T extends CatalogueDBFields> extends RecordAdapter<T> {
  protected abstract readonly record: new (
    fields: CatalogueDBFields,
  ) => T;

  handles(value: unknown): value is T {
    return value instanceof this.record;
  }

  write(value: T): readonly StoredField[] {
    return writeCatalogueFields(value);
  }

  read(fields: readonly StoredField[]): T {
    return new this.record(readCatalogueFields(this.typeId, fields));
  }
}
