import { entity, list, value } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { Books } from "./books";

/** A book section of the home catalogue; unlike the other sections, `parentId` comes before `title`. */
export class BookCategory extends entity("BookCategory", {
  id: value<UniqueId>(),
  parentId: value<UniqueId>(),
  title: value<Title>(),
  books: list<Books>(),
}) {}
