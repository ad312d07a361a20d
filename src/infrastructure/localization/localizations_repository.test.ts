/*
 * Covers the UI-language catalogue and the record it is read from. The repository is given a fake
 * service with one prepared answer, so its tests run from status and body to the domain languages
 * or the failure. The LanguageDto tests skip the repository and check reading, writing, printing
 * and equality directly.
 */
import { LanguageFailure } from "../../domain/localization/language_failure";
import { LanguageDto } from "./language_dto";
import { type AppLanguagesService, LocalizationsRepository } from "./localizations_repository";

/**
 * The two samples carry different colour notations: this one has six digits after a hash, the
 * other eight after 0x.
 */
const hindi = {
  id: "l2",
  name: "Hindi",
  color: "#FF8800",
  icon: "https://img.example/hi.png",
  short_name: "अ",
  lcode: "hi",
};
const english = { id: "l1", name: "English", color: "0xFF2F80ED", icon: "", short_name: "A", lcode: "en" };

/**
 * An Error makes the call reject, as a lost connection would; anything else is the resolved
 * answer.
 */
function repositoryAnswering(answer: { statusCode: number; body?: unknown; text?: string } | Error) {
  const api: AppLanguagesService = {
    appLanguages: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  };
  return new LocalizationsRepository(api);
}

describe("LocalizationsRepository.reade", () => {
  it("reads the languages in the order sent", async () => {
    const result = await repositoryAnswering({
      statusCode: 200,
      body: { data: { x: hindi, y: english } },
    }).reade();
    const languages = result.getOrElse(() => []);
    expect(languages.map((l) => [l.id.getOrCrash(), l.lcode.getOrCrash(), l.name.getOrCrash()])).toEqual([
      ["l2", "hi", "Hindi"],
      ["l1", "en", "English"],
    ]);
    // Six digits gain a full alpha, so #FF8800 becomes 0xffff8800. The eight digits of the other
    // sample already include it and are kept as they are.
    expect(languages[0]?.color.getOrCrash()).toBe(0xffff8800);
    expect(languages[1]?.color.getOrCrash()).toBe(0xff2f80ed);
    // The list is frozen, so a caller cannot sort or change it in place.
    expect(Object.isFrozen(languages)).toBe(true);
  });

  it("keeps the document order of integer-like entry names", async () => {
    // Written by hand: a literal object would put "2" first too.
    const text = `{"data":{"10":${JSON.stringify(hindi)},"2":${JSON.stringify(english)}}}`;
    // Both forms are passed: the parsed body already has "2" ahead of "10", and only the text
    // still holds the order sent. The expected "hi" then "en" is the text's order.
    const result = await repositoryAnswering({ statusCode: 200, body: JSON.parse(text), text }).reade();
    expect(result.getOrElse(() => []).map((l) => l.lcode.getOrCrash())).toEqual(["hi", "en"]);
  });

  // The rows fail at different stages: the status check, the call itself, the reading of "data",
  // or the conversion of a language. None of them may escape as an exception or give a partial
  // list.
  it.each<[string, { statusCode: number; body?: unknown } | Error]>([
    ["status 201", { statusCode: 201, body: { data: { x: english } } }],
    ["status 500", { statusCode: 500 }],
    ["no connection", new TypeError("Failed to fetch")],
    ["a language without an id", { statusCode: 200, body: { data: { x: { ...english, id: null } } } }],
    ["a language without a name", { statusCode: 200, body: { data: { x: { ...english, name: null } } } }],
    [
      "a language without an lcode",
      { statusCode: 200, body: { data: { x: { ...english, lcode: undefined } } } },
    ],
    ["a colour that is not one", { statusCode: 200, body: { data: { x: { ...english, color: "blue" } } } }],
    ['no "data"', { statusCode: 200, body: {} }],
    ['a "data" list', { statusCode: 200, body: { data: [english] } }],
  ])("gives insufficientPermission for %s", async (_name, answer) => {
    const result = await repositoryAnswering(answer).reade();
    // For a success the left operand is false, so an unexpected right fails here.
    expect(result.isLeft && result.value).toEqual(LanguageFailure.insufficientPermission());
  });
});

describe("LanguageDto", () => {
  it("reads and writes the backend's keys and prints its fields", () => {
    // A null id is accepted when the record is read; it is refused only when the record is turned
    // into an entity.
    const dto = LanguageDto.fromJson({ ...hindi, id: null });
    expect(dto.toJson()).toEqual({ ...hindi, id: null });
    expect(String(dto)).toBe(
      "LanguageDto(id: null, name: Hindi, color: #FF8800, icon: https://img.example/hi.png, short_name: अ, lcode: hi)",
    );
    expect(dto.equals(LanguageDto.fromJson({ ...hindi, id: null }))).toBe(true);
    // Equal records must give equal hash codes, or lookups keyed by the hash would miss them.
    expect(dto.hashCode()).toBe(LanguageDto.fromJson({ ...hindi, id: null }).hashCode());
    // Only the id differs here, null against "l2", so the id takes part in equality.
    expect(dto.equals(LanguageDto.fromJson(hindi))).toBe(false);
  });

  it("prints the entity it gives", () => {
    const language = LanguageDto.fromJson(english).toDomain();
    // The pattern fixes the names and order of the fields and leaves open how each value prints
    // itself.
    expect(String(language)).toMatch(
      /^Language\(id: .*, lcode: .*, name: .*, color: .*, icon: .*, shortName: .*\)$/,
    );
    // The two entities are built separately, so this compares contents, not identity.
    expect(language.equals(LanguageDto.fromJson(english).toDomain())).toBe(true);
    expect(language.equals(LanguageDto.fromJson(hindi).toDomain())).toBe(false);
  });
});
