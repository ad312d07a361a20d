import { entity } from "../core/value_objects/entity_members";
import { CATALOGUE_DB_FIELDS } from "./catalogue_db_fields";

/** Stored record of the last fetched user types, by position. */
export class UserTypeDBModel extends entity("UserTypeDBModel", CATALOGUE_DB_FIELDS) {}
