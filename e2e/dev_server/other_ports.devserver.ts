// `npm start` on ports other than the defaults: the app's configuration follows them, so a new
// student signs in against the servers that run, never against whatever holds the default ports;
// the emulator suite's helper ports stay off 4400 and 4500.
import { createServer, type Server } from "node:http";
import { connect } from "node:net";
import { expect, test } from "@playwright/test";
import { type NpmStart, npmStart } from "./npm_start";

const PORTS = { app: 5283, backend: 8797, authEmulator: 9109 };
const APP = `http://127.0.0.1:${PORTS.app}`;

let server: NpmStart | undefined;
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
  server = await npmStart(APP, {
    TAVLO_APP_PORT: String(PORTS.app),
    TAVLO_BACKEND_PORT: String(PORTS.backend),
    TAVLO_AUTH_EMULATOR_PORT: String(PORTS.authEmulator),
  });
});

test.afterAll(async () => {
  server?.stop();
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
