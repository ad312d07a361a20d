// A chapter-like entity: a name and its items in the server's order, compared by value. Its
// `failureOption` is the name's failure, else the first failing topic's, in list order.
import { entity, items, type Validated, value } from "./entity_members";
import type { Name } from "./name";

export abstract class NamedTopicList<T extends Validated> extends entity("NamedTopicList", {
  name: value<Name>(),
  topics: items<Validated>(),
}) {
  declare readonly topics: readonly T[];

  constructor(fields: { readonly name: Name; readonly topics: readonly T[] }) {
    super(fields);
  }
}
