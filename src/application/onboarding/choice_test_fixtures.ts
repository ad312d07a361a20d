// The fields every catalogue choice of the state-holder tests is built from.
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { ChoiceFields } from "../../domain/onboarding/choice_entity";

/**
 * The id, name, icon address and short name all derive from `id`, so choices built from different
 * ids differ in each of them: "x" gives the name "Name x". The color is the same for every choice.
 */
export const fields = (id: string): ChoiceFields => ({
  id: UniqueId.fromUniqueString(id),
  name: new Name(`Name ${id}`),
  color: new Colors("#2F80ED"),
  icon: new Image(`https://img.tavlo.test/${id}.png`),
  shortName: new ShortName(id),
});
