import type { LocationDBModel } from "./location_db_model";

export interface UsersProfileDBFields {
  /** Field 0, kept inside the record. */
  readonly location?: LocationDBModel | undefined;
  /** Field 1. */
  readonly text1?: string | undefined;
  /** Field 2. */
  readonly integer2?: number | undefined;
  /** Field 3. */
  readonly text3?: string | undefined;
  /** Field 4. */
  readonly dateTime4?: Date | undefined;
}

/**
 * Stored profile with a location. Nothing builds or reads it; its adapter is registered so that such
 * records left in a box stay readable.
 */
export class UsersProfileDBModel implements UsersProfileDBFields {
  readonly location: LocationDBModel | undefined;
  readonly text1: string | undefined;
  readonly integer2: number | undefined;
  readonly text3: string | undefined;
  readonly dateTime4: Date | undefined;

  constructor(fields: UsersProfileDBFields = {}) {
    this.location = fields.location;
    this.text1 = fields.text1;
    this.integer2 = fields.integer2;
    this.text3 = fields.text3;
    this.dateTime4 = fields.dateTime4 === undefined ? undefined : new Date(fields.dateTime4.getTime());
    Object.freeze(this);
  }
}
