/*
 * Checks AppUtil's helpers for logging, error bodies, passwords, cache wiping and the formatting
 * of small values. Preferences and a box store kept in memory replace the platform's; new ones are
 * registered with the service locator before each test, where AppUtil finds them. A box is only a
 * view on a map that the store holds as its disk, so a test can inspect what a wipe left behind
 * whether or not the box is open. Spies on the console and the store are undone after each test.
 */
import type { Box, LocalStore, TypeAdapter } from "../../../platform/local_store/local_store";
import type { Preferences, PreferenceValue } from "../../../platform/preferences/preferences";
import { SubCategory } from "../../subject/sub_category";
import { Subject } from "../../subject/subject";
import { LocalStoreToken, PackageInfoToken, PreferencesToken } from "../di/platform_tokens";
import { sl } from "../di/sl";
import { Colors } from "../value_objects/colors";
import { Image } from "../value_objects/image";
import { Name } from "../value_objects/name";
import { ShortName } from "../value_objects/short_name";
import { SubTitle } from "../value_objects/sub_title";
import { UniqueId } from "../value_objects/unique_id";
import { validatePassword } from "../value_objects/validators";
import { UnexpectedValueError, ValueObject } from "../value_objects/value_object";
import { AppUtil, FormatError } from "./app_util";
import { ErrorModel } from "./error_model";

/**
 * Keeps values of all kinds in one map. The typed getters only cast, so reading a key with the
 * wrong getter returns the stored value unchanged and does not fail.
 */
class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();
  /**
   * Set to false, it makes `clear` keep the values and resolve to false, which is how a failed
   * clear shows itself: by its result, not by throwing.
   */
  clearResult = true;
  getString = (k: string) => this.values.get(k) as string | undefined;
  getInt = (k: string) => this.values.get(k) as number | undefined;
  getDouble = (k: string) => this.values.get(k) as number | undefined;
  getBool = (k: string) => this.values.get(k) as boolean | undefined;
  getStringList = (k: string) => this.values.get(k) as readonly string[] | undefined;
  get = (k: string) => this.values.get(k);
  containsKey = (k: string) => this.values.has(k);
  getKeys = () => new Set(this.values.keys());
  /**
   * Must stay above the setters that copy it: fields are initialised in order, and a setter placed
   * earlier would be undefined.
   */
  private set = async (k: string, v: PreferenceValue) => {
    this.values.set(k, v);
    return true;
  };
  setString = this.set;
  setInt = this.set;
  setDouble = this.set;
  setBool = this.set;
  setStringList = this.set;
  /**
   * Resolves to false when the key was not there.
   */
  remove = async (k: string) => this.values.delete(k);
  clear = async () => {
    if (this.clearResult) this.values.clear();
    return this.clearResult;
  };
}

/**
 * The map is handed in and belongs to the store, so entries outlive the box and are seen by the
 * next box opened under the same name.
 */
class MemoryBox implements Box {
  isOpen = true;
  constructor(
    readonly name: string,
    readonly data: Map<string | number, unknown>,
  ) {}
  get = (k: string | number) => this.data.get(k);
  /**
   * Counts positions in insertion order, and gives undefined beyond the end.
   */
  getAt = (i: number) => [...this.data.values()][i];
  get keys() {
    return [...this.data.keys()];
  }
  get values() {
    return [...this.data.values()];
  }
  get length() {
    return this.data.size;
  }
  containsKey = (k: string | number) => this.data.has(k);
  put = async (k: string | number, v: unknown) => {
    this.data.set(k, v);
  };
  putAll = async (entries: ReadonlyMap<string | number, unknown> | Record<string, unknown>) => {
    // A Map keeps its number keys, while the keys of a plain record arrive as text.
    const list = entries instanceof Map ? [...entries] : Object.entries(entries);
    for (const [k, v] of list) this.data.set(k, v);
  };
  add = async (v: unknown) => {
    const key = this.data.size;
    this.data.set(key, v);
    return key;
  };
  delete = async (k: string | number) => {
    this.data.delete(k);
  };
  clear = async () => {
    // The size is read before clearing, because the result is the number of entries removed.
    const n = this.data.size;
    this.data.clear();
    return n;
  };
  close = async () => {
    this.isOpen = false;
  };
}

/**
 * `disk` holds the contents by box name, `open` the boxes now open, and `opened` logs each
 * `openBox` call in order, so a test can tell which boxes the code had to open itself.
 */
class MemoryStore implements LocalStore {
  readonly disk = new Map<string, Map<string | number, unknown>>();
  readonly open = new Map<string, MemoryBox>();
  readonly opened: string[] = [];
  init(): void {}
  registerAdapter<T>(_adapter: TypeAdapter<T>): void {}
  isAdapterRegistered = () => false;
  async openBox<T>(name: string): Promise<Box<T>> {
    this.opened.push(name);
    // An existing map is reused, so reopening a box finds its earlier entries; only an unknown
    // name starts empty.
    if (!this.disk.has(name)) this.disk.set(name, new Map());
    const box = new MemoryBox(name, this.disk.get(name)!);
    this.open.set(name, box);
    return box as unknown as Box<T>;
  }
  isBoxOpen = (name: string) => this.open.has(name);
  box<T>(name: string): Box<T> {
    const box = this.open.get(name);
    // Code that asks for a closed box fails here, so it has to check `isBoxOpen` or open the box
    // first.
    if (!box) throw new Error(`Box ${name} is not open`);
    return box as unknown as Box<T>;
  }
  async deleteBoxFromDisk(name: string): Promise<void> {
    this.disk.delete(name);
  }
}

let prefs: MemoryPreferences;
let store: MemoryStore;

beforeEach(() => {
  // Empties the locator first, so that nothing registered or already built by an earlier test is
  // handed out in this one.
  sl.reset();
  prefs = new MemoryPreferences();
  store = new MemoryStore();
  sl.registerLazySingleton(PreferencesToken, () => prefs);
  sl.registerLazySingleton(LocalStoreToken, () => store);
  sl.registerLazySingleton(PackageInfoToken, () => ({
    appName: "Tavlo",
    packageName: "app.tavlo",
    version: "2.4.1",
    buildNumber: "41",
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Silences `console.debug` and returns the spy that records it. Call it before the code under
 * test, or the lines are missed.
 */
const logLines = () => vi.spyOn(console, "debug").mockImplementation(() => {});

describe("debug log", () => {
  it("printLog frames the text", () => {
    const log = logLines();
    AppUtil.printLog("abc");
    expect(log.mock.calls).toEqual([["<<=======> abc <=======>>"]]);
  });

  it("printResponse logs the body's message with a second frame", () => {
    const log = logLines();
    AppUtil.printResponse({ body: { message: "Saved", status: 200 } });
    AppUtil.printResponse({ body: { status: 200 } });
    // The message is framed once by itself and again as part of the "status: " line, hence the
    // nested marks. A missing message prints as null, not undefined.
    expect(log.mock.calls).toEqual([
      ["<<=======> status: <<=======> Saved <=======>> <=======>>"],
      ["<<=======> status: <<=======> null <=======>> <=======>>"],
    ]);
  });

  // The fourth body has a `toString` that is not a function, so turning it into text throws. The
  // last is nested 100,000 deep, enough to exhaust the stack of a recursive conversion. The title
  // shows only the row's index, so it need not print such values.
  it.each([
    [null],
    ["text"],
    [[1, 2]],
    [JSON.parse('{"message":{"toString":"x"}}')],
    [JSON.parse(`${"[".repeat(100_000)}${"]".repeat(100_000)}`)],
  ])("printResponse logs the body %# without throwing", (body) => {
    const log = logLines();
    expect(() => AppUtil.printResponse({ body })).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe("error", () => {
  it("logs status, message and error code and returns the message", async () => {
    const log = logLines();
    const model = (await AppUtil.error(JSON.stringify({ status: 401, message: "Token expired" }))).getOrElse(
      () => {
        // Makes a failure value fail the test here instead of letting a default model through.
        throw new Error("not read");
      },
    );
    expect(model).toBeInstanceOf(ErrorModel);
    expect(model.message).toBe("Token expired");
    expect(log.mock.calls).toEqual([
      ["<<=======> status: <<=======> 401 <=======>>"],
      ["<<=======> message: <<=======> Token expired <=======>>"],
      ["<<=======> errorCode: <<=======> null <=======>>"],
    ]);
  });

  it("gives no message when the body has none", async () => {
    logLines();
    const read = await AppUtil.error('{"errorCode":"E1"}');
    // A failure value would make this expression false, not undefined, so the one check covers
    // both the successful read and the absent message.
    expect(read.isRight && read.value.message).toBeUndefined();
  });

  // The rows cover text that does not parse, JSON of the wrong shape, fields of the wrong type and
  // values that throw when printed. In each case the promise resolves to a failure value and does
  // not reject.
  it.each([
    ["not JSON", "Bad Gateway"],
    ["a JSON list", "[1]"],
    ["a decoded object (its text form is not JSON)", { status: 401 }],
    ["a status that is not an integer", '{"status":"401"}'],
    ["a message that is not a text", '{"message":{"a":1}}'],
    ["an error code that is not a text", '{"errorCode":7}'],
    ["a message whose members are hostile", '{"message":{"toString":"x","valueOf":1}}'],
    ["a body object that cannot print", { toString: "x" }],
    ["nesting far deeper than the stack", `{"message":${"[".repeat(100_000)}${"]".repeat(100_000)}}`],
  ])("gives a failure value for %s", async (_, body) => {
    logLines();
    const read = await AppUtil.error(body);
    expect(read.isLeft).toBe(true);
    // The type is the same for all rows, even for "Bad Gateway", where `JSON.parse` itself throws
    // a SyntaxError.
    expect(read.value).toBeInstanceOf(TypeError);
  });
});

describe("isPasswordValid", () => {
  // A minimal value object around `validatePassword`; a rejected input is kept as a failure in
  // `value` and does not throw in the constructor.
  class Password extends ValueObject<string> {
    readonly value: ReturnType<typeof validatePassword>;
    constructor(input: string) {
      super();
      this.value = validatePassword(input);
    }
  }
  it.each([
    ["secret1", "secret1", true],
    ["secret1", "secret2", false],
  ])("%s / %s -> %s", (a, b, expected) => {
    expect(AppUtil.isPasswordValid(new Password(a), new Password(b))).toBe(expected);
  });

  it("is false for an empty password without reading the confirmation", () => {
    // "123" is too short and would throw if it were read, so a plain false shows that the
    // confirmation was left alone.
    expect(AppUtil.isPasswordValid(new Name(""), new Password("123"))).toBe(false);
  });

  it("throws for a short password before comparing", () => {
    // The two inputs are equal, so a bare comparison would answer true; the throw shows that
    // validity is checked first. The second case does the same for the confirmation.
    expect(() => AppUtil.isPasswordValid(new Password("12345"), new Password("12345"))).toThrow(
      UnexpectedValueError,
    );
    expect(() => AppUtil.isPasswordValid(new Password("secret1"), new Password("123"))).toThrow(
      UnexpectedValueError,
    );
  });

  it("the thrown error carries the failure", () => {
    let thrown: unknown;
    // `toThrow` checks the type but does not hand over the error, so it is caught here to look at
    // its failure. If nothing were thrown, reading `valueFailure` from undefined would still fail
    // the test.
    try {
      AppUtil.isPasswordValid(new Password("12345"), new Password("123456"));
    } catch (e) {
      thrown = e;
    }
    expect(String((thrown as UnexpectedValueError).valueFailure)).toBe(
      "ValueFailure<String>.shortPassword(failedValue: 12345)",
    );
  });
});

describe("clearCache", () => {
  it("removes every preference and empties the three cached boxes, keeping the others", async () => {
    await prefs.setString("auth_token", "t");
    await prefs.setString("refreshToken", "r");
    await prefs.setBool("isLoggedIn", true);
    await prefs.setInt("classId", 7);
    for (const name of ["products", "notifications", "products_qorlu", "Tavlo_ZRK_user_type", "board"]) {
      const box = await store.openBox(name);
      await box.put("k", `${name} value`);
    }
    // One of the three is closed: the wipe opens it itself.
    store.open.delete("products_qorlu");
    // Forgets the five openings of the setup, so that the list afterwards names only what the wipe
    // opened.
    store.opened.length = 0;

    await AppUtil.clearCache();
    expect(prefs.getKeys().size).toBe(0);

    // `clearCache` does not promise that the boxes are already empty when it resolves, so the
    // contents are polled.
    await vi.waitFor(() => {
      expect(store.disk.get("products")?.size).toBe(0);
      expect(store.disk.get("notifications")?.size).toBe(0);
      expect(store.disk.get("products_qorlu")?.size).toBe(0);
    });
    // The two boxes still open were used as they are; only the closed one had to be opened.
    expect(store.opened).toEqual(["products_qorlu"]);
    expect(store.disk.get("Tavlo_ZRK_user_type")?.get("k")).toBe("Tavlo_ZRK_user_type value");
    expect(store.disk.get("board")?.get("k")).toBe("board value");
  });

  // The store merely resolves to false here; `clearCache` has to turn that into a rejection, or
  // the caller would take the session data for gone.
  it("fails when the preferences could not be cleared", async () => {
    prefs.clearResult = false;
    await prefs.setString("auth_token", "t");
    await expect(AppUtil.clearCache()).rejects.toThrow();
  });

  it("does not report a failing box wipe", async () => {
    // No box is open in this test, so the wipe must call `openBox` and meets the error.
    // `clearCache` keeps it from its caller, while `flushDB` called directly passes it on.
    vi.spyOn(store, "openBox").mockRejectedValue(new Error("disk gone"));
    await expect(AppUtil.clearCache()).resolves.toBeUndefined();
    await expect(AppUtil.flushDB()).rejects.toThrow("disk gone");
  });
});

describe("getAppVersion", () => {
  it("reads the package information", () => {
    expect(AppUtil.getAppVersion()).toBe("2.4.1");
  });
});

describe("getStringFromWidgetKey", () => {
  // The result is the first run of digits with a dot added: "row 4 of 10" gives "4." and the 10 is
  // ignored. Without a digit, or without a key, it is the empty string and has no dot.
  it.each([
    ["12", "12."],
    [3, "3."],
    ["[<'7'>]", "7."],
    ["row 4 of 10", "4."],
    ["header", ""],
    [undefined, ""],
  ])("%j -> %j", (key, expected) => {
    expect(AppUtil.getStringFromWidgetKey(key)).toBe(expected);
  });
});

describe("subject helpers", () => {
  const subCat = (id: string) =>
    new SubCategory({
      id: UniqueId.fromUniqueString(id),
      name: new Name(id),
      color: new Colors("#166B3F"),
      icon: new Image(`${id}.svg`),
    });
  // Builds sub-categories in the order of the ids given; called without ids, it gives a subject
  // with an empty list.
  const subject = (...ids: string[]) =>
    new Subject({
      subCategory: ids.map(subCat),
      color: new Colors("#112233"),
      videoCount: new SubTitle("1"),
      icon: new Image("i.svg"),
      subjectId: UniqueId.fromUniqueString("maths"),
      parentId: UniqueId.fromUniqueString("subjects"),
      name: new Name("Mathematics"),
      shortName: new ShortName("Maths"),
    });

  it("getCategory finds the first id containing video_lessons", () => {
    // The match is on part of the id and the order decides, so "x_video_lessons_y" wins over the
    // exact "video_lessons" behind it. The comparison respects case, as the next check shows.
    expect(String(AppUtil.getCategory(subject("practice", "x_video_lessons_y", "video_lessons"))?.id)).toBe(
      "ValueObject(value: Right(x_video_lessons_y))",
    );
    expect(AppUtil.getCategory(subject("practice", "Video_Lessons"))).toBeUndefined();
    expect(AppUtil.getCategory(subject())).toBeUndefined();
  });

  it("subject cuts a subject down to the sub-category with the id", () => {
    const s = subject("video_lessons", "practice", "test");
    const cut = AppUtil.subject(s, UniqueId.fromUniqueString("practice"));
    expect(cut.subCategory).toEqual([s.subCategory[1]]);
    expect(cut.subjectId.equals(s.subjectId)).toBe(true);
    // Parent and colour are the same objects as in the original, while the last check compares by
    // value against a sub-category built anew.
    expect(cut.parentId).toBe(s.parentId);
    expect(cut.color).toBe(s.color);
    expect(cut.equals(s.copyWith({ subCategory: [subCat("practice")] }))).toBe(true);
  });

  it("subject throws when the id is not there", () => {
    // An unknown id is an error; the caller does not get a subject with an empty list.
    expect(() => AppUtil.subject(subject("practice"), UniqueId.fromUniqueString("test"))).toThrow(Error);
  });
});

describe("formatDuration", () => {
  // Under 60 seconds the text ends in "sec", under an hour in "min", and from 3600 on it has hours
  // and no unit: 3725 is 1 × 3600 + 2 × 60 + 5, so "01:02:05". Hours may exceed two digits, and
  // negative input counts as zero.
  it.each([
    ["0", "00 sec"],
    ["5", "05 sec"],
    ["59", "59 sec"],
    ["60", "01:00 min"],
    ["125", "02:05 min"],
    ["3599", "59:59 min"],
    ["3600", "01:00:00"],
    ["3725", "01:02:05"],
    ["360000", "100:00:00"],
    ["+61", "01:01 min"],
    ["-5", "00 sec"],
    ["-3725", "00 sec"],
  ])("%s -> %s", (seconds, text) => {
    expect(AppUtil.formatDuration(seconds)).toBe(text);
  });

  // Only whole decimal numbers with an optional sign are read. `Number` would take "" as 0, " 12"
  // as 12, "0x10" as 16 and "1e3" as 1000, so it could not replace the stricter parsing.
  it.each(["12.5", "", "abc", " 12", "0x10", "1e3"])("throws a format error for %j", (seconds) => {
    expect(() => AppUtil.formatDuration(seconds)).toThrow(FormatError);
  });
});
