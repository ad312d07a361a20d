// `npm start` on ports other than the defaults: the app's configuration follows them, so a new
// student signs in against the servers that run, never against whatever holds the default ports;
// the emulator suite's helper ports stay off 4400 and 4500.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:http";
import { connect } from "node:net";
import { expect, test } from "@playwright/test";

const PORTS = { app: 5283, backend: 8797, authEmulator: 9109 };
const APP = `http://127.0.0.1:${PORTS.app}`;

let server: ChildProcess | undefined;
const output: string[] = [];
// Other services on the default ports: every call that reaches them is a call gone astray.
const decoys: Server[] = [];
const astray: string[] = [];

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host: "127.0.0.1", port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  for (const port of [8787, 9099]) {
    const decoy = createServer((req, res) => {
      astray.push(`${port} ${req.method} ${req.url}`);
      res.writeHead(503, { "Access-Control-Allow-Origin": "*" }).end("another service");
    });
    await new Promise<void>((resolve) => decoy.listen(port, "127.0.0.1", resolve));
    decoys.push(decoy);
  }
  const { NODE_OPTIONS: _loader, ...env } = process.env;
  server = spawn("node", ["scripts/start.mjs"], {
    env: {
      ...env,
      TAVLO_APP_PORT: String(PORTS.app),
      TAVLO_BACKEND_PORT: String(PORTS.backend),
      TAVLO_AUTH_EMULATOR_PORT: String(PORTS.authEmulator),
    },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    server?.stdout?.on("data", (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.join("").includes(`Open ${APP}/`)) resolve();
    });
    server?.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
    server?.on("exit", (code) => reject(new Error(`npm start ended with ${code}:\n${output.join("")}`)));
    setTimeout(() => reject(new Error(`No address printed:\n${output.join("")}`)), 200_000);
  });
});

test.afterAll(async () => {
  if (server?.pid) {
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  await Promise.all(decoys.map((d) => new Promise((resolve) => d.close(resolve))));
});

test("a new student signs in by phone against the servers on the chosen ports", async ({ page }) => {
  const config = (await (await fetch(`${APP}/config/release.json`)).json()) as {
    baseUrl: string;
    authEmulatorUrl: string;
    firebase: { databaseURL: string };
  };
  expect([config.baseUrl, config.firebase.databaseURL, config.authEmulatorUrl]).toEqual([
    `http://127.0.0.1:${PORTS.backend}`,
    `http://127.0.0.1:${PORTS.backend}/rtdb`,
    `http://127.0.0.1:${PORTS.authEmulator}`,
  ]);
  // The emulator suite's hub and log stream moved with it.
  expect(await Promise.all([4400, 4500].map(listening))).toEqual([false, false]);
  expect(await Promise.all([PORTS.authEmulator + 1, PORTS.authEmulator + 2].map(listening))).toEqual([
    true,
    true,
  ]);

  await page.goto(`${APP}/`);
  await expect(page.getByTestId("sign-in-page")).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Continue with Phone" }).click();
  const phone = `9${String(Date.now()).slice(-9)}`;
  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill(phone);
  await page.getByRole("button", { name: "Continue" }).click();
  const shown = page.getByTestId("dev-phone-code");
  await expect(shown).toHaveText(/\d{6}/, { timeout: 30_000 });
  const code = /(\d{6})/.exec((await shown.textContent()) ?? "")?.[1] ?? "";
  const field = page.getByTestId("otp").locator("input");
  await field.click();
  await field.pressSequentially(code);
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Sign up as a" })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole("button", { name: "Student" })).toBeVisible();
  expect(astray).toEqual([]);
});
