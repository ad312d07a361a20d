import { entity } from "../core/value_objects/entity_members";
import { CATALOGUE_DB_FIELDS } from "./catalogue_db_fields";

/** Stored record of the last fetched boards, by position. */
export class BoardDBModel extends entity("BoardDBModel", CATALOGUE_DB_FIELDS) {}
