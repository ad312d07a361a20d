import { existsSync } from "node:fs";
import { defineConfig } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH;
const backendPort = Number(process.env.TAVLO_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.TAVLO_APP_PORT ?? 4173);
const authEmulatorPort = Number(process.env.TAVLO_AUTH_EMULATOR_PORT ?? 9099);
const strictPort = Number(process.env.TAVLO_STRICT_APP_PORT ?? 4174);

// The journeys that send usage records run a second time on a build with React's development
// runtime, whose strict mode mounts, unmounts and mounts every component as the development server
// does. `npm test` builds it (dist-strict) and asks for it; a run without that build skips them.
const strictJourneys = ["**/video.spec.ts", "**/books.spec.ts", "**/practice.spec.ts", "**/tests.spec.ts"];
const strictBuilt = existsSync("dist-strict/index.html");
if (process.env.TAVLO_REQUIRE_STRICT === "1" && !strictBuilt) {
  throw new Error(
    "dist-strict is missing: NODE_ENV=development vite build --mode development --outDir dist-strict",
  );
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: false,
  // The journeys share one development backend, whose state each test resets.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"], ["json"]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  projects: [
    { name: "build" },
    ...(strictBuilt
      ? [{ name: "strict", testMatch: strictJourneys, use: { baseURL: `http://127.0.0.1:${strictPort}` } }]
      : []),
  ],
  webServer: [
    {
      command: `node scripts/auth_emulator.mjs`,
      url: `http://127.0.0.1:${authEmulatorPort}/`,
      reuseExistingServer: false,
      env: { TAVLO_AUTH_EMULATOR_PORT: String(authEmulatorPort) },
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `npx tsx dev/backend/main.ts`,
      url: `http://127.0.0.1:${backendPort}/__dev/health`,
      reuseExistingServer: false,
      env: {
        TAVLO_BACKEND_PORT: String(backendPort),
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authEmulatorPort}`,
      },
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `npx vite preview --outDir dist-dev --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
    ...(strictBuilt
      ? [
          {
            command: `npx vite preview --outDir dist-strict --port ${strictPort} --strictPort --bypass-lock`,
            url: `http://127.0.0.1:${strictPort}/`,
            reuseExistingServer: false,
            stdout: "ignore" as const,
            stderr: "pipe" as const,
          },
        ]
      : []),
  ],
});
