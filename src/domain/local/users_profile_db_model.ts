import { type EntityFields, entity, plain } from "../core/value_objects/entity_members";
import type { LocationDBModel } from "./location_db_model";

/**
 * Stored profile with a location, its fields in field-number order. Nothing builds or reads it; its
 * adapter is registered so that such records left in a box stay readable.
 */
export class UsersProfileDBModel extends entity("UsersProfileDBModel", {
  /** Kept inside the record. */
  location: plain<LocationDBModel>().optional(),
  text1: plain<string>().optional(),
  integer2: plain<number>().optional(),
  text3: plain<string>().optional(),
  dateTime4: plain<Date>().optional(),
}) {
  /** Keeps its own copy of the date. */
  constructor(fields: UsersProfileDBFields = {}) {
    const date = fields.dateTime4;
    super({ ...fields, dateTime4: date === undefined ? undefined : new Date(date.getTime()) });
  }
}

export type UsersProfileDBFields = EntityFields<typeof UsersProfileDBModel>;
