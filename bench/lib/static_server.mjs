// One small static server for every page the bench loads, so the app and the bare page reach the
// browser the same way: loopback, HTTP/1.1, keep-alive, brotli (or gzip) for text, no caching.
// Files are compressed once at start, so compression time never lands inside a measured load.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, relative, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".pdf": "application/pdf",
};

// Already-compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".wasm"]);

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

function entry(body, ext) {
  const type = TYPES[ext] ?? "application/octet-stream";
  if (!COMPRESSIBLE.has(ext)) return { type, identity: body };
  return {
    type,
    identity: body,
    br: brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip: gzipSync(body, { level: 9 }),
  };
}

function pickEncoding(accept, file) {
  const offered = String(accept ?? "")
    .split(",")
    .map((part) => part.trim().split(";")[0]);
  if (file.br && offered.includes("br")) return "br";
  if (file.gzip && offered.includes("gzip")) return "gzip";
  return "identity";
}

/**
 * Serves each mount's directory under its URL prefix ("/" for the app, "/bare/" for the bare page).
 * A path with no file and no extension gets the mount's index.html, as a single-page app expects.
 * `overrides` maps exact paths to generated bodies (the configuration asset pointing at the bench's
 * backend). Listens on a free loopback port.
 */
export async function startStaticServer({ mounts, overrides = {} }) {
  const files = new Map();
  for (const { prefix, dir } of mounts) {
    for (const full of walk(dir)) {
      const rel = relative(dir, full).split(sep).join("/");
      files.set(`${prefix}${rel}`, entry(readFileSync(full), extname(full)));
    }
  }
  for (const [path, { body, ext }] of Object.entries(overrides))
    files.set(path, entry(Buffer.from(body), ext));
  const byLength = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length);

  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = files.get(path);
    if (!file && !extname(path)) {
      const mount = byLength.find((m) => path.startsWith(m.prefix) || `${path}/` === m.prefix);
      if (mount) file = files.get(`${mount.prefix}index.html`);
    }
    if (!file && path === "/favicon.ico") {
      // The browser asks on its own; no icon is no error for either page.
      res.writeHead(204).end();
      return;
    }
    if (!file) {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
      return;
    }
    const encoding = pickEncoding(req.headers["accept-encoding"], file);
    const body = file[encoding];
    const headers = {
      "Content-Type": file.type,
      "Content-Length": body.length,
      "Cache-Control": "no-store",
      Vary: "Accept-Encoding",
    };
    if (encoding !== "identity") headers["Content-Encoding"] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  });

  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    /** Size on disk and compressed, per served path, for the report. */
    sizes: (path) => {
      const f = files.get(path);
      return f ? { identity: f.identity.length, br: f.br?.length, gzip: f.gzip?.length } : undefined;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
