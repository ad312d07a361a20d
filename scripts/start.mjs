// Runs the app against the development backend: installs what is missing, starts the backend, the
// Auth emulator and the Vite dev server, and prints the address to open.
import { spawn } from "node:child_process";
import { ensurePackages } from "./ensure.mjs";

ensurePackages();

const backendPort = process.env.TAVLO_BACKEND_PORT ?? "8787";
const appPort = process.env.TAVLO_APP_PORT ?? "5173";
const authEmulatorPort = process.env.TAVLO_AUTH_EMULATOR_PORT ?? "9099";
const children = [];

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
  process.exit(code);
}
process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));

start("auth-emulator", "node", ["scripts/auth_emulator.mjs"], { TAVLO_AUTH_EMULATOR_PORT: authEmulatorPort });
start("backend", "npx", ["tsx", "dev/backend/main.ts"], {
  TAVLO_BACKEND_PORT: backendPort,
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authEmulatorPort}`,
});
start("app", "npx", [
  "vite",
  "--port",
  appPort,
  "--strictPort",
  "--clearScreen",
  "false",
  "--logLevel",
  "warn",
]);

setTimeout(() => {
  console.log(
    `\nTavlo is running. Open http://127.0.0.1:${appPort}/ (backend on http://127.0.0.1:${backendPort}, ` +
      `Auth emulator on http://127.0.0.1:${authEmulatorPort}).`,
  );
  console.log("Press Ctrl+C to stop.");
}, 1500);
