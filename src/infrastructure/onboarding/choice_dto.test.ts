import { BoardDto } from "../board/board_dto";
import { ClassDto } from "../class/class_dto";
import { LanguageDto } from "../language/language_dto";
import { StreamsDto } from "../stream/streams_dto";
import { UserTypeDto } from "../user_type/user_type_dto";
import { ChoiceDtoFormatError } from "./choice_dto";

const json = {
  id: "27",
  name: "Maharashtra",
  color: "#FF8800",
  icon: "https://img/mh.png",
  short_name: "MH",
};

/**
 * A row holds the name the record prints, the name its entity prints, and the reader. `as const`
 * keeps the rows as tuples, so the `[2]` lookups below still have a function type.
 */
const family = [
  ["UserTypeDto", "UserType", UserTypeDto.fromJson],
  ["BoardDto", "Board", BoardDto.fromJson],
  ["LanguageDto", "Language", LanguageDto.fromJson],
  ["ClassDto", "Class", ClassDto.fromJson],
  ["StreamsDto", "Streams", StreamsDto.fromJson],
] as const;

describe.each(family)("%s", (recordName, entityName, fromJson) => {
  it("reads the backend's keys, ignores others and writes them back in order, null staying null", () => {
    const dto = fromJson({ ...json, id: null, extra: 1 });
    expect(dto.toJson()).toEqual({ ...json, id: null });
    expect(Object.keys(dto.toJson())).toEqual(["id", "name", "color", "icon", "short_name"]);
    expect(String(dto)).toBe(
      `${recordName}(id: null, name: Maharashtra, color: #FF8800, icon: https://img/mh.png, short_name: MH)`,
    );
  });

  it("equals only a record of its own class with equal fields", () => {
    expect(fromJson(json).equals(fromJson({ ...json }))).toBe(true);
    expect(fromJson(json).hashCode()).toBe(fromJson({ ...json }).hashCode());
    expect(fromJson(json).equals(fromJson({ ...json, name: "Goa" }))).toBe(false);
    // The first row of another name: BoardDto for UserTypeDto, UserTypeDto for the other four.
    // Both sides read the same json, so only the class can make them unequal.
    const other = family.find(([name]) => name !== recordName)![2];
    expect(fromJson(json).equals(other(json))).toBe(false);
  });

  it("gives an entity of its own class that prints its fields and holds no failure", () => {
    const entity = fromJson(json).toDomain();
    expect(String(entity)).toMatch(
      new RegExp(`^${entityName}\\(id: .*27.*, name: .*, color: .*, icon: .*, shortName: .*\\)$`),
    );
    expect(entity.failureOption()).toBeUndefined();
    expect(entity.equals(fromJson(json).toDomain())).toBe(true);
    expect(entity.equals(fromJson({ ...json, id: "28" }).toDomain())).toBe(false);
    const other = family.find(([name]) => name !== recordName)![2];
    expect(entity.equals(other(json).toDomain())).toBe(false);
  });

  it.each([
    ["a missing color", { ...json, color: undefined }],
    ["a null icon", { ...json, icon: null }],
    ["a numeric short_name", { ...json, short_name: 5 }],
    ["a numeric id", { ...json, id: 27 }],
    ["a record that is a list", [json]],
  ])("refuses %s when read", (_name, value) => {
    expect(() => fromJson(value)).toThrow(ChoiceDtoFormatError);
  });

  // All three get through reading, where id and name may be null and the color may be any text.
  // Only a throw is asked for, as the colour's error does not come from the record's own null
  // checks.
  it.each([
    ["a null id", { ...json, id: null }],
    ["a null name", { ...json, name: null }],
    ["a colour word", { ...json, color: "orange" }],
  ])("refuses %s when turned into an entity", (_name, value) => {
    expect(() => fromJson(value).toDomain()).toThrow();
  });
});

describe("the common rule and the class rule", () => {
  it("takes the short label from short_name, except for a class, which takes its name", () => {
    expect(BoardDto.fromJson(json).toDomain().shortName.getOrCrash()).toBe("MH");
    expect(BoardDto.fromJson(json).toDomain().icon.getOrCrash()).toBe("https://img/mh.png");
    expect(ClassDto.fromJson(json).toDomain().shortName.getOrCrash()).toBe("Maharashtra");
    // The six hex digits get an opaque alpha byte in front: ff and ff8800 give 0xffff8800.
    expect(BoardDto.fromJson(json).toDomain().color.getOrCrash()).toBe(0xffff8800);
  });
});
