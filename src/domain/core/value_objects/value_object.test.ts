/*
 * Tests what the value objects inherit from `ValueObject`: validity, unwrapping, printing,
 * equality and hashing. Most text classes here accept any string, so a small local subclass
 * supplies the failed state. Equality is checked across classes on purpose, since only the held
 * result counts, and `hashCode` has to agree with it.
 */
import { left } from "../../../platform/either/either";
import { deepEqual } from "../../../platform/union/union";
import { Colors } from "./colors";
import { Image } from "./image";
import { Name } from "./name";
import { ShortName } from "./short_name";
import { SubTitle } from "./sub_title";
import { Title } from "./title";
import { UniqueId } from "./unique_id";
import { ValueFailure } from "./value_failure";
import { UnexpectedValueError, ValueObject } from "./value_object";

/**
 * Takes a ready-made failure and holds it as a left, without running a validator. This gives the
 * tests a failed object with known contents.
 */
class FailedText extends ValueObject<string> {
  readonly value;
  constructor(failure: ValueFailure<string>) {
    super();
    this.value = left<ValueFailure<string>, string>(failure);
  }
}

const short = (text: string) => new FailedText(ValueFailure.shortPassword({ failedValue: text }));

describe("core value objects", () => {
  // The order matters: the null test below takes the first four entries. `fromUniqueString` can be
  // passed unbound because it names its class rather than using `this`.
  const builders: [string, (t: string) => ValueObject<string>][] = [
    ["UniqueId", UniqueId.fromUniqueString],
    ["Name", (t) => new Name(t)],
    ["Title", (t) => new Title(t)],
    ["ShortName", (t) => new ShortName(t)],
    ["SubTitle", (t) => new SubTitle(t)],
    ["Image", (t) => new Image(t)],
  ];

  it.each(builders)("%s accepts the empty text and line breaks", (_, build) => {
    for (const text of ["", "two\nlines"]) {
      const vo = build(text);
      expect(vo.isValid()).toBe(true);
      expect(vo.getOrCrash()).toBe(text);
      // For a valid object this getter yields a right holding `unit`, not the text.
      expect(vo.failureOrUnit.isRight).toBe(true);
    }
  });

  // The slice covers UniqueId, Name, Title and ShortName. The TypeError comes while building, so
  // no object exists to ask `isValid`.
  it.each(builders.slice(0, 4))("%s refuses a null text with a TypeError", (_, build) => {
    expect(() => build(null as unknown as string)).toThrow(TypeError);
    expect(() => build(undefined as unknown as string)).toThrow(TypeError);
  });

  it("prints the held result", () => {
    expect(String(new Name("Maths"))).toBe("ValueObject(value: Right(Maths))");
    expect(String(short("123"))).toBe(
      "ValueObject(value: Left(ValueFailure<String>.shortPassword(failedValue: 123)))",
    );
  });

  it("compares the held result only, not the class", () => {
    const name = new Name("Maths");
    expect(name.equals(new Title("Maths"))).toBe(true);
    // Objects that are equal must hash alike, even when their classes differ.
    expect(name.hashCode()).toBe(new Title("Maths").hashCode());
    expect(deepEqual(name, new ShortName("Maths"))).toBe(true);
    expect(name.equals(new Name("maths"))).toBe(false);
    expect(name.equals(null)).toBe(false);
    expect(name.equals(undefined)).toBe(false);
    expect(name.equals(name)).toBe(true);
  });

  it("compares failures by their value and never equals a valid one", () => {
    // The two failures are separate objects, so equality here rests on their contents, not on
    // identity.
    expect(short("123").equals(short("123"))).toBe(true);
    expect(short("123").hashCode()).toBe(short("123").hashCode());
    expect(short("123").equals(short("124"))).toBe(false);
    // Both sides carry the text "123", but one is a left and the other a right; `equals` compares
    // the sides before the contents. The next line checks the reverse direction.
    expect(short("123").equals(new Name("123"))).toBe(false);
    expect(new Name("123").equals(short("123"))).toBe(false);
  });

  it("Colors compares by colour, whatever the text form", () => {
    // Both texts lead to 0xFF166B3F: the first gets an opaque alpha in front, the second is the
    // same number written in decimal.
    expect(new Colors("#166B3F").equals(new Colors(String(0xff166b3f)))).toBe(true);
    expect(new Colors("#166B3F").getOrCrash()).toBe(0xff166b3f);
    expect(() => new Colors("blue")).toThrow(Error);
  });

  it("getOrCrash throws UnexpectedValueError carrying the failure", () => {
    const failure = ValueFailure.shortPassword({ failedValue: "123" });
    const vo = new FailedText(failure);
    expect(vo.isValid()).toBe(false);
    // The same failure instance comes back out, not a copy. Were the object valid, the expression
    // would be false and the check would fail.
    expect(vo.failureOrUnit.isLeft && vo.failureOrUnit.value).toBe(failure);
    let thrown: unknown;
    // Caught by hand because type, carried failure and text are all checked on the one error. If
    // nothing were thrown, `thrown` would stay undefined and the instance check would fail.
    try {
      vo.getOrCrash();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(UnexpectedValueError);
    expect((thrown as UnexpectedValueError).valueFailure).toBe(failure);
    expect(String(thrown)).toBe(
      "UnexpectedValueError(valueFailure: ValueFailure<String>.shortPassword(failedValue: 123))",
    );
  });

  it("value objects are frozen", () => {
    expect(Object.isFrozen(new Name("x"))).toBe(true);
    expect(Object.isFrozen(UniqueId.fromUniqueString("x"))).toBe(true);
  });
});
