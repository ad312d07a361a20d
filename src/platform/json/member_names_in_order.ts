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
        const found: string[] = [];
        scanner.object((key) => {
          if (!found.includes(key)) found.push(key);
          scanner.skipValue();
        });
        names = found;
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

class Scanner {
  #at = 0;

  constructor(private readonly text: string) {}

  peek(): string {
    while (/\s/.test(this.text[this.#at] ?? "")) this.#at++;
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
    const literal = /^[^,}\]\s]+/.exec(this.text.slice(this.#at));
    if (!literal) throw new SyntaxError("Value expected");
    this.#at += literal[0].length;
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
