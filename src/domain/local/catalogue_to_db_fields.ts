import type { Colors } from "../core/value_objects/colors";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { CatalogueDBFields } from "./catalogue_db_fields";

interface CatalogueEntry {
  readonly id: UniqueId;
  readonly name: Name;
  readonly color: Colors;
  readonly icon: Image;
  readonly shortName: ShortName;
}

/** The stored fields of a catalogue entry; throws when a value object holds a failure. */
export function catalogueToDbFields(entry: CatalogueEntry): CatalogueDBFields {
  return {
    id: entry.id.getOrCrash(),
    name: entry.name.getOrCrash(),
    // Decimal text of the 32-bit ARGB value, as the colour reader reads it back.
    color: String(entry.color.getOrCrash()),
    icon: entry.icon.getOrCrash(),
    shortName: entry.shortName.getOrCrash(),
  };
}
