/*
 * Rebuilds user types from their stored records, wrapping each stored text in its value object.
 * The result keeps the order of the input, and one bad record fails the whole list because the
 * throw leaves the map call.
 */
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { UniqueId } from "../core/value_objects/unique_id";
import { UserType } from "../user_type/user_type";
import type { Mapper } from "./mapper";
import type { UserTypeDBModel } from "./user_type_db_model";

function required(value: string | undefined, field: string): string {
  // Refuses only undefined; an empty string passes here and goes on to the value object.
  if (value === undefined) throw new TypeError(`Stored user type has no ${field}`);
  return value;
}

export class UserTypeDBModelObjectToModelMapper
  implements Mapper<readonly UserTypeDBModel[], readonly UserType[]>
{
  /** Throws for a record with an absent field or a colour that does not parse. */
  call(input: readonly UserTypeDBModel[]): readonly UserType[] {
    return input.map(
      (r) =>
        new UserType({
          color: new Colors(required(r.color, "color")),
          icon: new Image(required(r.icon, "icon")),
          id: UniqueId.fromUniqueString(required(r.id, "id")),
          name: new Name(required(r.name, "name")),
          shortName: new ShortName(required(r.shortName, "shortName")),
        }),
    );
  }
}
