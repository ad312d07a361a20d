// Browser tests of `npm start` itself: each test file starts the development servers (on a fresh
// cache) on the ports of TAVLO_APP_PORT, TAVLO_BACKEND_PORT and TAVLO_AUTH_EMULATOR_PORT, which
// `npm test` sets to free ones (e2e/dev_server/npm_start.ts), and stops them before the next.
import { defineConfig } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: "e2e/dev_server",
  testMatch: "**/*.devserver.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 300_000,
  reporter: [["list"], ["json"]],
  use: {
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
    },
    trace: "off",
  },
});
