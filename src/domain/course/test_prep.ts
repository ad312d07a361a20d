import type { Colors } from "../core/value_objects/colors";
import { entity, items, value } from "../core/value_objects/entity_members";
import type { Image } from "../core/value_objects/image";
import type { Name } from "../core/value_objects/name";
import type { ShortName } from "../core/value_objects/short_name";
import type { SubTitle } from "../core/value_objects/sub_title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { SubCategory } from "../subject/sub_category";
import type { ContentUrl } from "../test_prep/content_url";

/** An exam of a test-preparation section; `href` is its page on the test-preparation site. */
export class TestPrep extends entity(
  "TestPrep",
  {
    color: value<Colors>(),
    examCount: value<SubTitle>(),
    icon: value<Image>(),
    subjectId: value<UniqueId>(),
    parentId: value<UniqueId>(),
    name: value<Name>(),
    shortName: value<ShortName>(),
    href: value<ContentUrl>(),
    subCategory: items<SubCategory>(),
  },
  { walk: ["shortName", "name", "examCount", "color", "icon", "href", "subCategory"] },
) {}
