// Each route of the app's route table with the chunk its page loads from, read from the build's
// manifest: the page's own chunk and the shared chunks it pulls in that the start-up core does not
// already hold, with their sizes on disk and brotli-compressed (as the bench's server sends them).
import { readFileSync, statSync } from "node:fs";
import { join, posix } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";

const ROUTE_TABLE = "src/presentation/router/app_router.tsx";
const STAND_IN = "src/presentation/router/placeholder_page_view.tsx";

function sizeOf(outDir, file) {
  const body = readFileSync(join(outDir, file));
  const br = brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
  return { raw: statSync(join(outDir, file)).size, br: br.length };
}

/** Route names with the module their page imports ("core" when the row builds it directly). */
function routeModules(source = readFileSync(ROUTE_TABLE, "utf8")) {
  const rows = [];
  const parts = source.split(/defineRoute\(\{/).slice(1);
  for (const part of parts) {
    const name = /name:\s*"([^"]+)"/.exec(part)?.[1];
    if (!name) continue;
    // The row ends where the next one starts; only its own `page:` counts.
    const own = part.split(/\n\s*\}\),?\n/)[0] ?? part;
    const imported = /import\("([^"]+)"\)/.exec(own)?.[1];
    if (imported) {
      rows.push({ name, module: posix.normalize(posix.join(posix.dirname(ROUTE_TABLE), imported)) });
    } else if (/PlaceholderPage/.test(own)) {
      rows.push({ name, module: STAND_IN, standIn: true });
    } else {
      rows.push({ name, module: undefined });
    }
  }
  return rows;
}

function manifestKey(manifest, module) {
  if (!module) return undefined;
  return [`${module}.tsx`, `${module}.ts`, module].find((k) => manifest[k]);
}

/**
 * @param {string} outDir the build folder holding `.vite/manifest.json`
 * @returns {{ core: { files: string[], raw: number, br: number }, routes: object[] }}
 */
export function routeChunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const entry = Object.values(manifest).find((c) => c.isEntry);
  const staticClosure = (key, into = new Set()) => {
    if (!key || into.has(key)) return into;
    into.add(key);
    for (const i of manifest[key]?.imports ?? []) staticClosure(i, into);
    return into;
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k] === entry);
  const core = staticClosure(entryKey);
  const sized = (keys) => {
    const files = [...keys].map((k) => manifest[k].file);
    const sizes = files.map((f) => sizeOf(outDir, f));
    return {
      files,
      raw: sizes.reduce((a, s) => a + s.raw, 0),
      br: sizes.reduce((a, s) => a + s.br, 0),
    };
  };
  const routes = routeModules().map((row) => {
    const key = manifestKey(manifest, row.module);
    if (!row.module) return { name: row.name, chunk: "core" };
    if (!key) return { name: row.name, chunk: "core", note: `${row.module} is not a chunk of its own` };
    const own = sizeOf(outDir, manifest[key].file);
    const extra = [...staticClosure(key)].filter((k) => k !== key && !core.has(k));
    const withShared = sized([key, ...extra]);
    return {
      name: row.name,
      chunk: manifest[key].file,
      standIn: Boolean(row.standIn),
      raw: own.raw,
      br: own.br,
      withSharedRaw: withShared.raw,
      withSharedBr: withShared.br,
      sharedFiles: extra.map((k) => manifest[k].file),
    };
  });
  return { core: sized(core), routes };
}
