// `JSON.parse` moves integer-like names ("2", "10") to the front of an object. Where the order in
// which the backend sent an object's members matters, the names are read again from the text.

/**
 * The member names of the object under `member` of the top-level object of `text`, in document
 * order and each once; undefined when the text is not shaped that way.
 */
export function memberNamesInOrder(text: string, member: string): string[] | undefined {
  try {
    const scanner = new Scanner(text);
    let names: string[] | undefined;
    scanner.object((name) => {
      // With a repeated member the last one wins, as in `JSON.parse`.
      if (name === member && scanner.peek() === "{") {
        // A set keeps the read linear in the number of members.
        const found = new Set<string>();
        scanner.object((key) => {
          found.add(key);
          scanner.skipValue();
        });
        names = [...found];
      } else {
        if (name === member) names = undefined;
        scanner.skipValue();
      }
    });
    return names;
  } catch {
    return undefined;
  }
}

const LITERAL = /[^,}\]\s]+/y;
const SPACE = /\s/;

/** Every step moves forward through the text and looks only at what it passes: linear in its size. */
class Scanner {
  #at = 0;

  constructor(private readonly text: string) {}

  peek(): string {
    while (SPACE.test(this.text[this.#at] ?? "")) this.#at++;
    return this.text[this.#at] ?? "";
  }

  /** Reads an object, calling `entry` with each member's name while positioned at its value. */
  object(entry: (name: string) => void): void {
    this.#expect("{");
    if (this.peek() === "}") {
      this.#at++;
      return;
    }
    for (;;) {
      const name = this.#string();
      this.#expect(":");
      entry(name);
      if (this.peek() !== ",") break;
      this.#at++;
    }
    this.#expect("}");
  }

  skipValue(): void {
    const c = this.peek();
    if (c === '"') {
      this.#string();
      return;
    }
    if (c === "{" || c === "[") {
      let depth = 0;
      do {
        const ch = this.text[this.#at];
        if (ch === undefined) throw new SyntaxError("Unterminated value");
        if (ch === '"') {
          this.#string();
          continue;
        }
        this.#at++;
        if (ch === "{" || ch === "[") depth++;
        else if (ch === "}" || ch === "]") depth--;
      } while (depth > 0);
      return;
    }
    LITERAL.lastIndex = this.#at;
    if (!LITERAL.test(this.text)) throw new SyntaxError("Value expected");
    this.#at = LITERAL.lastIndex;
  }

  #string(): string {
    this.#expect('"');
    const start = this.#at - 1;
    for (;;) {
      const ch = this.text[this.#at];
      if (ch === undefined) throw new SyntaxError("Unterminated text");
      if (ch === "\\") this.#at += 2;
      else {
        this.#at++;
        if (ch === '"') return JSON.parse(this.text.slice(start, this.#at)) as string;
      }
    }
  }

  #expect(ch: string): void {
    if (this.peek() !== ch) throw new SyntaxError(`"${ch}" expected`);
    this.#at++;
  }
}
