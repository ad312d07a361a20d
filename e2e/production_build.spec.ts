/*
 * Searches the built .js files on disk, without a browser, for strings that belong to development.
 * The production folder must contain none of them, and the development folder must contain three,
 * which shows that the search can find them. Both builds must exist before the tests run, since
 * reading a missing folder throws.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

// The production bundle must carry none of the development layers.
const DEV_MARKERS = [
  "/__dev/",
  "__tavloDev",
  "127.0.0.1:9099",
  "localhost:9099",
  "connectAuthEmulator",
  // The phone code screen's line with the code the emulator issued.
  "Development code",
];

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? scripts(join(dir, e.name)) : e.name.endsWith(".js") ? [join(dir, e.name)] : [],
  );
}

test("the production build contains no development layer", () => {
  const files = scripts("dist/assets");
  // With no files to search, the list of findings would be empty and the test would pass without
  // checking anything.
  expect(files.length).toBeGreaterThan(0);
  const found = files.flatMap((f) => {
    const text = readFileSync(f, "utf8");
    return DEV_MARKERS.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
  });
  expect(found).toEqual([]);
});

test("the development build does carry them, so the check above can see them", () => {
  const text = scripts("dist-dev/assets")
    .map((f) => readFileSync(f, "utf8"))
    .join("\n");
  expect(text).toContain("__tavloDev");
  expect(text).toContain("/__dev/");
  expect(text).toContain("Development code");
});
