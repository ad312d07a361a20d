// Builds the production app and the bare page with the same Vite config file, the app's own; the
// bare page only swaps the root (bench/bare) and its base path, and drops the app's module aliases.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build } from "vite";

const configFile = resolve("vite.config.ts");

/**
 * The bare page stays a plain React page: an alias of the app's config (say, a lighter runtime in
 * place of react-dom) would make it measure something else. Runs after every plugin's own config.
 */
const plainModules = {
  name: "tavlo-bench-bare-plain-modules",
  enforce: "post",
  config(config) {
    if (config.resolve) config.resolve.alias = [];
  },
};

/** The bare page's build options over the app's config file. */
export function bareBuild(bareOut) {
  return {
    configFile,
    mode: "production",
    logLevel: "warn",
    root: resolve("bench/bare"),
    base: "/bare/",
    plugins: [plainModules],
    build: { outDir: bareOut, emptyOutDir: true },
  };
}

/**
 * @param {{ appOut: string, bareOut: string }} out absolute output folders
 */
export async function buildPages({ appOut, bareOut }) {
  // The app may compile a small bench hook in when this is set (see bench/README.md); nothing else
  // differs from `vite build`.
  process.env.VITE_TAVLO_BENCH = "1";
  // The signed-in scenario signs in as the development backend's onboarded demo student.
  const demo = JSON.parse(readFileSync("dev/backend/data/accounts.json", "utf8")).accounts.find(
    (a) => a.emailVerified && a.onboarded,
  );
  process.env.VITE_TAVLO_BENCH_EMAIL = demo?.email ?? "";
  process.env.VITE_TAVLO_BENCH_PASSWORD = demo?.password ?? "";
  await build({
    configFile,
    mode: "production",
    logLevel: "warn",
    // The manifest maps each route's page module to its chunk for the report.
    build: { outDir: appOut, emptyOutDir: true, manifest: true },
  });
  await build(bareBuild(bareOut));
}
