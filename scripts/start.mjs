// Runs the app against the development backend: installs what is missing, starts the backend, the
// Auth emulator and the Vite dev server, and prints the address to open once all three answer.
//
// The dev server prepares every package the app can load (the pages that load later included)
// before the address is printed: a package it found only when a student first reached a page
// would make it reload the page in the middle of their journey.
import { spawn } from "node:child_process";
import { devPorts } from "./dev_ports.mjs";
import { ensurePackages } from "./ensure.mjs";

ensurePackages();

// TAVLO_APP_PORT, TAVLO_BACKEND_PORT and TAVLO_AUTH_EMULATOR_PORT move the three servers; the app's
// configuration follows them (vite.config.ts serves it with these ports).
const { app: appPort, backend: backendPort, authEmulator: authEmulatorPort } = devPorts();
const children = [];
let vite;

function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ["ignore", "pipe", "pipe"], env: { ...process.env, ...env } });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split("\n")
      .filter((l) => l.trim())
      .map((l) => `[${name}] ${l}`)
      .join("\n");
  child.stdout.on("data", (c) => console.log(prefix(c)));
  child.stderr.on("data", (c) => console.error(prefix(c)));
  child.on("exit", (code) => {
    console.error(`[${name}] exited with ${code}`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  const closing = vite ? vite.close().catch(() => undefined) : Promise.resolve();
  closing.finally(() => process.exit(code));
}
process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));

/** Resolves once the address answers with a 2xx; gives up after `limitMs`. */
async function answers(name, url, limitMs = 120_000) {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${name} did not answer at ${url}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

start("auth-emulator", "node", ["scripts/auth_emulator.mjs"], {
  TAVLO_AUTH_EMULATOR_PORT: String(authEmulatorPort),
});
start("backend", "npx", ["tsx", "dev/backend/main.ts"], {
  TAVLO_BACKEND_PORT: String(backendPort),
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authEmulatorPort}`,
});

const { createServer } = await import("vite");
vite = await createServer({
  configFile: "vite.config.ts",
  clearScreen: false,
  logLevel: "warn",
  // A fresh clone, or a test that wants one, may keep the prepared packages elsewhere.
  ...(process.env.TAVLO_VITE_CACHE_DIR ? { cacheDir: process.env.TAVLO_VITE_CACHE_DIR } : {}),
  server: { port: appPort, strictPort: true },
  optimizeDeps: {
    // Every source file the app can load, so the packages of later pages are found at start too.
    entries: ["index.html", "src/**/*.{ts,tsx}", "!src/**/*.test.{ts,tsx}", "!src/**/*_fixture*.{ts,tsx}"],
    holdUntilCrawlEnd: true,
  },
});
await vite.listen();

let ready = false;
try {
  const app = `http://127.0.0.1:${appPort}`;
  // Ask for the entry and wait until the server has prepared what it pulls in.
  await answers("app", `${app}/`);
  await answers("app", `${app}/src/main.tsx`);
  await vite.waitForRequestsIdle();
  await answers("backend", `http://127.0.0.1:${backendPort}/__dev/health`);
  await answers("Auth emulator", `http://127.0.0.1:${authEmulatorPort}/`);
  ready = true;
} catch (error) {
  console.error(String(error?.message ?? error));
  shutdown(1);
}

if (ready) {
  console.log(
    `\nTavlo is running. Open http://127.0.0.1:${appPort}/ (backend on http://127.0.0.1:${backendPort}, ` +
      `Auth emulator on http://127.0.0.1:${authEmulatorPort}).`,
  );
  console.log(
    `Sign-in codes are shown on the code pages of the development app; the e-mail codes are also ` +
      `listed at http://127.0.0.1:${backendPort}/__dev/email_codes?email=<address>.`,
  );
  console.log("Press Ctrl+C to stop.");
}
