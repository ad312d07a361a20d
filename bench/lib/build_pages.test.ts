// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resolveConfig } from "vite";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module of the bench, without types
import { bareBuild } from "./build_pages.mjs";

/**
 * Temporary folders made by the tests. Whatever creates one must push it here, because the
 * clean-up after each test removes only the folders on this list.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so a later test does not
  // try to remove the same folders again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A config file that aliases React the two ways a config can: its own entry and a plugin's. */
function aliasingConfig(): string {
  const dir = mkdtempSync(join(tmpdir(), "bench-bare-"));
  dirs.push(dir);
  const file = join(dir, "vite.config.mjs");
  writeFileSync(
    file,
    `export default {
      resolve: { alias: [{ find: "react", replacement: "/lighter/compat" }] },
      plugins: [{ name: "lighter", config: () => ({ resolve: { alias: { "react-dom": "/lighter/dom" } } }) }],
    };`,
  );
  return file;
}

/**
 * A resolved config holds its aliases as a list of entries even where a plugin gave an object, so
 * both forms can be read through find. String() also covers a find that is a regular expression.
 */
const findsOf = (config: { resolve: { alias: readonly { find: unknown }[] } }) =>
  config.resolve.alias.map((a) => String(a.find));

describe("the bare page's build", () => {
  it("keeps React itself whatever the app's config aliases", async () => {
    const configFile = aliasingConfig();
    const app = await resolveConfig({ configFile }, "build", "production");
    // Proves first that both aliases take effect in an ordinary build; without this the two
    // not.toContain checks below could pass merely because the config file was never read.
    expect(findsOf(app)).toEqual(expect.arrayContaining(["react", "react-dom"]));
    const bare = await resolveConfig(
      { ...bareBuild(join(tmpdir(), "unused")), configFile },
      "build",
      "production",
    );
    expect(findsOf(bare)).not.toContain("react");
    expect(findsOf(bare)).not.toContain("react-dom");
    expect(bare.base).toBe("/bare/");
  });
});
