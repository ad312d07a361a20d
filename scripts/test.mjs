// The whole check: type-check, lint, unused code, unit tests, production build, browser tests.
// Ends with one line "N passed, N failed" over every step.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { testPortSettings, testPorts } from "./dev_ports.mjs";
import { ensureChromium, ensurePackages } from "./ensure.mjs";

let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

function countStep(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

ensurePackages();
mkdirSync(".tmp", { recursive: true });

// Every server the tests start listens where the settings say, or on ports picked free, so the tests
// run beside a running `npm start` (whose default ports they never take).
const ports = testPortSettings(await testPorts());
console.log(
  `Test ports: app ${ports.TAVLO_APP_PORT}, strict-mode app ${ports.TAVLO_STRICT_APP_PORT}, ` +
    `backend ${ports.TAVLO_BACKEND_PORT}, Auth emulator ${ports.TAVLO_AUTH_EMULATOR_PORT}.`,
);

countStep(step("type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]));
countStep(step("lint", "npx", ["biome", "check", "."]));
// Files nothing imports and exports nothing uses fail the check (knip.jsonc says what is exempt, and why).
countStep(step("unused code", "npx", ["knip"]));

rmSync(".tmp/vitest.json", { force: true });
// The unit tests run against an Auth emulator of their own (on the test ports, off those of a running
// `npm start`), so the contract test of the fake sign-in service always has the real one to hold it to.
const unitOk = step(
  "unit tests",
  "node",
  [
    "scripts/auth_emulator.mjs",
    "exec",
    "npx vitest run --reporter=default --reporter=json --outputFile.json=.tmp/vitest.json",
  ],
  { TAVLO_AUTH_EMULATOR_PORT: ports.TAVLO_AUTH_EMULATOR_PORT, TAVLO_REQUIRE_AUTH_EMULATOR: "1" },
);
if (existsSync(".tmp/vitest.json")) {
  const r = JSON.parse(readFileSync(".tmp/vitest.json", "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (unitOk || r.numFailedTests ? 0 : 1);
} else {
  failed += 1;
}

// Report periods are calendar-based in local time: run them again where clocks change.
countStep(
  step("report tests (America/New_York)", "npx", ["vitest", "run", "src/report"], { TZ: "America/New_York" }),
);

const prodOk = step("production build", "npx", ["vite", "build", "--logLevel", "warn"]);
countStep(prodOk);
// The Android and iOS projects take the production build: after a sync they must hold exactly it,
// every plug-in of package.json, and no committed file the sync would change.
if (prodOk) countStep(step("native projects in step", "node", ["scripts/native_projects.mjs", "check"]));
const devOk = step("development build", "npx", [
  "vite",
  "build",
  "--mode",
  "development",
  "--outDir",
  "dist-dev",
  "--logLevel",
  "warn",
]);
countStep(devOk);
// The same with React's development runtime: its strict mode mounts every component twice, as the
// development server does, and the journeys that send usage records run on it too.
const strictOk = step(
  "strict-mode build",
  "npx",
  ["vite", "build", "--mode", "development", "--outDir", "dist-strict", "--logLevel", "warn"],
  { NODE_ENV: "development" },
);
countStep(strictOk);

if (prodOk && devOk && strictOk) {
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (e) {
    console.error(String(e.message ?? e));
  }
  if (chromium) {
    rmSync(".tmp/e2e.json", { force: true });
    const e2eOk = step("browser tests", "npx", ["playwright", "test"], {
      ...ports,
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: ".tmp/e2e.json",
      TAVLO_REQUIRE_STRICT: "1",
    });
    if (existsSync(".tmp/e2e.json")) {
      const r = JSON.parse(readFileSync(".tmp/e2e.json", "utf8"));
      passed += r.stats?.expected ?? 0;
      // The journeys run without retries; should a test still pass only on a retry, it counts as failed.
      failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
      if (!e2eOk && !r.stats?.unexpected) failed += 1;
    } else {
      failed += 1;
    }
    // `npm start` itself, on a fresh cache, once the main suite has freed the ports.
    countStep(
      step("npm start journey", "npx", ["playwright", "test", "-c", "playwright.dev_server.config.ts"], {
        ...ports,
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_JSON_OUTPUT_NAME: ".tmp/e2e-dev-server.json",
      }),
    );
  } else {
    failures.push("browser tests (no Chromium)");
    failed += 1;
  }
} else {
  failures.push("browser tests (skipped: build failed)");
  failed += 1;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
