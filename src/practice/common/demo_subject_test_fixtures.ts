// Demo subjects as the development catalogue has them, for the practice and test unit tests.
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";

const demoSubjects: Record<string, { name: string; short: string; color: string; kinds: string[] }> = {
  sub_maths: {
    name: "Mathematics",
    short: "Maths",
    color: "#3B6FE0",
    kinds: ["video_lessons", "practice", "books_ncert", "test"],
  },
  sub_science: {
    name: "Science",
    short: "Science",
    color: "#1E9E6A",
    kinds: ["practice", "books_notes", "test", "books_ncert"],
  },
  sub_social: {
    name: "Social Science",
    short: "Social",
    color: "#C46A1B",
    kinds: ["books_ncert", "practice", "test"],
  },
};

export function demoSubject(id: string): Subject {
  const d = demoSubjects[id];
  if (!d) throw new Error(`No demo subject ${id}`);
  return new Subject({
    subCategory: d.kinds.map(
      (k) =>
        new SubCategory({
          id: UniqueId.fromUniqueString(k),
          name: new Name(k),
          color: new Colors(d.color),
          icon: new Image(""),
        }),
    ),
    color: new Colors(d.color),
    videoCount: new SubTitle(""),
    icon: new Image(""),
    subjectId: UniqueId.fromUniqueString(id),
    parentId: UniqueId.fromUniqueString("subjects"),
    name: new Name(d.name),
    shortName: new ShortName(d.short),
  });
}
