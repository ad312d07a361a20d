// The five text fields shared by the board and user-type records, by field number.
import type { StoredField } from "../../platform/local_store/local_store";
import { readText } from "./record_adapter";

export interface CatalogueDBFields {
  /** Field 0. */
  readonly shortName?: string | undefined;
  /** Field 1: the icon link. */
  readonly icon?: string | undefined;
  /** Field 2: the decimal text of the 32-bit ARGB colour. */
  readonly color?: string | undefined;
  /** Field 3. */
  readonly name?: string | undefined;
  /** Field 4. */
  readonly id?: string | undefined;
}

export function writeCatalogueFields(r: CatalogueDBFields): readonly StoredField[] {
  return [r.shortName ?? null, r.icon ?? null, r.color ?? null, r.name ?? null, r.id ?? null];
}

export function readCatalogueFields(typeId: number, fields: readonly StoredField[]): CatalogueDBFields {
  return {
    shortName: readText(typeId, fields, 0),
    icon: readText(typeId, fields, 1),
    color: readText(typeId, fields, 2),
    name: readText(typeId, fields, 3),
    id: readText(typeId, fields, 4),
  };
}
