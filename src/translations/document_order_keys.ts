// `JSON.parse` moves integer-like keys ("2", "10") to the front of an object. Where the order in
// which the backend sent an object's entries matters, this reads the names from the answer text.

/**
 * The entry names of the object under `member` of the answer's top-level object, in the order the
 * text gives them (each name once); undefined when the text is not shaped that way.
 */
export function memberKeysInDocumentOrder(text: string, member: string): string[] | undefined {
  try {
    const scanner = new Scanner(text);
    let found: string[] | undefined;
    scanner.object((name) => {
      if (name === member && scanner.peek() === "{") {
        const keys: string[] = [];
        scanner.object((key) => {
          if (!keys.includes(key)) keys.push(key);
          scanner.skipValue();
        });
        found = keys;
      } else {
        scanner.skipValue();
      }
    });
    return found;
  } catch {
    return undefined;
  }
}

class Scanner {
  #at = 0;
  constructor(private readonly text: string) {}

  peek(): string {
    this.#skipSpace();
    return this.text[this.#at] ?? "";
  }

  /** Reads an object, calling `entry` with each name while positioned at that entry's value. */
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
      if (this.peek() === ",") {
        this.#at++;
        continue;
      }
      this.#expect("}");
      return;
    }
  }

  skipValue(): void {
    const c = this.peek();
    if (c === '"') {
      this.#string();
      return;
    }
    if (c === "{" || c === "[") {
      let depth = 0;
      while (this.#at < this.text.length) {
        const ch = this.text[this.#at];
        if (ch === '"') {
          this.#string();
          continue;
        }
        this.#at++;
        if (ch === "{" || ch === "[") depth++;
        else if (ch === "}" || ch === "]") {
          depth--;
          if (depth === 0) return;
        }
      }
      throw new SyntaxError("unterminated value");
    }
    const literal = /^[^,}\]\s]+/.exec(this.text.slice(this.#at));
    if (!literal) throw new SyntaxError("value expected");
    this.#at += literal[0].length;
  }

  #string(): string {
    this.#expect('"');
    const start = this.#at - 1;
    while (this.#at < this.text.length) {
      const ch = this.text[this.#at];
      if (ch === "\\") this.#at += 2;
      else if (ch === '"') {
        this.#at++;
        return JSON.parse(this.text.slice(start, this.#at)) as string;
      } else this.#at++;
    }
    throw new SyntaxError("unterminated text");
  }

  #expect(ch: string): void {
    if (this.peek() !== ch) throw new SyntaxError(`"${ch}" expected`);
    this.#at++;
  }

  #skipSpace(): void {
    while (/\s/.test(this.text[this.#at] ?? "")) this.#at++;
  }
}
