// @vitest-environment node
// The plug-ins register against the bridge of the @capacitor/core they import: a second copy in
// the bundle would give some of them a bridge of their own.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The lock file keys each package by its install path, so a nested second copy is a longer key
 * with the same ending.
 */
const lock = JSON.parse(readFileSync("package-lock.json", "utf8")) as {
  packages: Record<string, { version?: string; dependencies?: Record<string, string> }>;
};
const pinned = (JSON.parse(readFileSync("package.json", "utf8")) as { dependencies: Record<string, string> })
  .dependencies;

describe("the Capacitor runtime", () => {
  it.each(["@capacitor/core", "@capacitor/android", "@capacitor/ios"])(
    "has one copy of %s, the pinned one",
    (name) => {
      const copies = Object.keys(lock.packages).filter((path) => path.endsWith(`node_modules/${name}`));
      expect(copies).toEqual([`node_modules/${name}`]);
      // Both sides are compared as plain strings, so package.json has to name an exact version: a
      // range such as ^1.2.3 would not equal the installed 1.2.3.
      expect(lock.packages[`node_modules/${name}`]?.version).toBe(pinned[name]);
    },
  );

  it("is the one every installed plug-in that uses @capacitor/core resolves", () => {
    const root = resolve("node_modules/@capacitor/core/package.json");
    const users = Object.entries(lock.packages)
      .filter(([path, entry]) => path.startsWith("node_modules/") && entry.dependencies?.["@capacitor/core"])
      .map(([path]) => path);
    // With an empty list the loop below would pass without checking anything.
    expect(users).toContain("node_modules/@aparajita/capacitor-secure-storage");
    for (const path of users) {
      // Resolves as code inside the plug-in's own folder would, nearest node_modules first.
      const from = createRequire(resolve(path, "package.json"));
      // The path stands on both sides so that a failure names the plug-in.
      expect([path, from.resolve("@capacitor/core/package.json")]).toEqual([path, root]);
    }
  });
});
