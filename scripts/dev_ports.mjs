// The ports of the development servers, and the development configuration that follows them.
// TAVLO_APP_PORT, TAVLO_BACKEND_PORT and TAVLO_AUTH_EMULATOR_PORT choose them; without them the
// backend and the Auth emulator keep the ports that config/release.json names. Every address of
// the committed configuration on those default ports is served with the ports in use, so the base
// URL, the database URL, the emulator address and the media addresses always reach the servers
// that run.
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";

const committed = fileURLToPath(new URL("../config/release.json", import.meta.url));

/** The loopback origins of the committed configuration: the backend's and the emulator's. */
export function defaultOrigins(configText = readFileSync(committed, "utf8")) {
  const config = JSON.parse(configText);
  return { backend: new URL(config.baseUrl).origin, authEmulator: new URL(config.authEmulatorUrl).origin };
}

function port(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return n;
}

/** The ports in use; `app` is the default port of the app server that asks. */
export function devPorts(env = process.env, { app = 5173 } = {}) {
  const origins = defaultOrigins();
  return {
    app: port(env, "TAVLO_APP_PORT", app),
    backend: port(env, "TAVLO_BACKEND_PORT", Number(new URL(origins.backend).port)),
    authEmulator: port(env, "TAVLO_AUTH_EMULATOR_PORT", Number(new URL(origins.authEmulator).port)),
  };
}

/** The configuration text with the default loopback origins moved to the ports in use. */
export function withDevPorts(configText, ports, origins = defaultOrigins()) {
  const moved = new Map(
    [
      [origins.backend, ports.backend],
      [origins.authEmulator, ports.authEmulator],
    ].map(([origin, to]) => {
      const url = new URL(origin);
      url.port = String(to);
      return [origin, url.origin];
    }),
  );
  const escaped = [...moved.keys()].map((o) => o.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  // One pass, so an address moved onto the other server's default port is not moved again.
  return configText.replace(new RegExp(`(${escaped.join("|")})(?=[/"])`, "g"), (o) => moved.get(o) ?? o);
}

/**
 * The emulator suite's set-up (firebase.json) for an Auth emulator on `authPort`: its hub and its
 * log stream take the two ports after it, so two suites never meet on 4400 and 4500.
 */
export function emulatorSuiteConfig(base, authPort) {
  return {
    ...base,
    emulators: {
      ...base.emulators,
      auth: { ...base.emulators?.auth, port: authPort },
      hub: { host: "127.0.0.1", port: authPort + 1 },
      logging: { host: "127.0.0.1", port: authPort + 2 },
    },
  };
}

const bindable = (port) =>
  new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(false));
    server.listen({ port, host: "127.0.0.1", exclusive: true }, () => server.close(() => resolve(true)));
  });

/** A port the system hands out free, with the `run - 1` ports after it free too and none in `taken`. */
export async function freePort(run = 1, taken = new Set()) {
  for (let tries = 0; tries < 100; tries++) {
    const base = await new Promise((resolve, reject) => {
      const server = createServer();
      server.once("error", reject);
      server.listen({ port: 0, host: "127.0.0.1" }, () => {
        const { port } = server.address();
        server.close(() => resolve(port));
      });
    });
    const all = Array.from({ length: run }, (_, i) => base + i);
    if (all.at(-1) > 65535 || all.some((p) => taken.has(p))) continue;
    if ((await Promise.all(all.slice(1).map(bindable))).every(Boolean)) return base;
  }
  throw new Error(`No ${run} free ports in a row on 127.0.0.1`);
}

const TEST_PORTS = [
  ["app", "TAVLO_APP_PORT", 1],
  ["strictApp", "TAVLO_STRICT_APP_PORT", 1],
  ["backend", "TAVLO_BACKEND_PORT", 1],
  // The emulator suite's hub and log stream take the two ports after the emulator's.
  ["authEmulator", "TAVLO_AUTH_EMULATOR_PORT", 3],
];

/**
 * The ports of `npm test`: a port the settings name is kept, every other one is picked free, so the
 * tests run beside a running `npm start` (or another `npm test`) without a setting.
 */
export async function testPorts(env = process.env) {
  const out = {};
  const taken = new Set();
  for (const [key, name, run] of TEST_PORTS) {
    const set = port(env, name, undefined);
    out[key] = set ?? (await freePort(run, taken));
    for (let i = 0; i < run; i++) taken.add(out[key] + i);
  }
  return out;
}

/** The settings that hand the ports of `testPorts` to the servers and suites `npm test` starts. */
export function testPortSettings(ports) {
  return {
    TAVLO_APP_PORT: String(ports.app),
    TAVLO_STRICT_APP_PORT: String(ports.strictApp),
    TAVLO_BACKEND_PORT: String(ports.backend),
    TAVLO_AUTH_EMULATOR_PORT: String(ports.authEmulator),
  };
}
