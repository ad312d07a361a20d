import type { CatalogueDBFields } from "./catalogue_db_fields";

/** Stored record of the last fetched user types, by position. */
export class UserTypeDBModel implements CatalogueDBFields {
  readonly shortName: string | undefined;
  readonly icon: string | undefined;
  readonly color: string | undefined;
  readonly name: string | undefined;
  readonly id: string | undefined;

  constructor(fields: CatalogueDBFields = {}) {
    this.shortName = fields.shortName;
    this.icon = fields.icon;
    this.color = fields.color;
    this.name = fields.name;
    this.id = fields.id;
    Object.freeze(this);
  }
}
