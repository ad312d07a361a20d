// `npm start` on ports other than the defaults: the app's configuration follows them, so a new
// student signs in against the servers that run, never against whatever holds the default ports;
// the emulator suite's helper ports stay off 4400 and 4500, and its hub is found through a file of
// this instance's own.
import { existsSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { devPorts } from "../../scripts/dev_ports.mjs";
import { listening, type NpmStart, npmStart, otherPorts } from "./npm_start";

const PORTS = otherPorts();
const APP = `http://127.0.0.1:${PORTS.app}`;
const DEFAULTS = devPorts({});
const DEFAULT_HOSTS = [`127.0.0.1:${DEFAULTS.backend}`, `127.0.0.1:${DEFAULTS.authEmulator}`];

let server: NpmStart | undefined;
// Every call that reaches the default ports is a call gone astray: the page's calls are seen as
// they leave, the servers' by decoys on the default ports (where those are free: a running
// `npm start` may hold them).
const decoys: Server[] = [];
const astray: string[] = [];

test.beforeAll(async () => {
  test.setTimeout(240_000);
  for (const port of [DEFAULTS.backend, DEFAULTS.authEmulator]) {
    if (await listening(port)) continue;
    const decoy = createServer((req, res) => {
      astray.push(`${port} ${req.method} ${req.url}`);
      res.writeHead(503, { "Access-Control-Allow-Origin": "*" }).end("another service");
    });
    await new Promise<void>((resolve) => decoy.listen(port, "127.0.0.1", resolve));
    decoys.push(decoy);
  }
  server = await npmStart(PORTS);
});

test.afterAll(async () => {
  await server?.stop();
  await Promise.all(decoys.map((d) => new Promise((resolve) => d.close(resolve))));
});

test.beforeEach(({ page }) => {
  page.on("request", (req) => {
    if (DEFAULT_HOSTS.includes(new URL(req.url()).host)) astray.push(`page ${req.method()} ${req.url()}`);
  });
});

async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId("otp").locator("input");
  await field.click();
  await field.pressSequentially(code);
}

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
  // The file that locates the hub is this instance's own, so a second instance neither overwrites
  // nor deletes it.
  const locator = join(tmpdir(), "tavlo-auth-emulator", String(PORTS.authEmulator), "hub-demo-tavlo.json");
  expect(existsSync(locator)).toBe(true);
  expect(JSON.parse(readFileSync(locator, "utf8"))).toMatchObject({
    origins: [`http://127.0.0.1:${PORTS.authEmulator + 1}`],
  });

  await page.goto(`${APP}/`);
  await expect(page.getByTestId("sign-in-page")).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Continue with Phone" }).click();
  const phone = `9${String(Date.now()).slice(-9)}`;
  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill(phone);
  await page.getByRole("button", { name: "Continue" }).click();
  const shown = page.getByTestId("dev-phone-code");
  await expect(shown).toHaveText(/\d{6}/, { timeout: 30_000 });
  await typeCode(page, /(\d{6})/.exec((await shown.textContent()) ?? "")?.[1] ?? "");
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Sign up as a" })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole("button", { name: "Student" })).toBeVisible();
  expect(astray).toEqual([]);
});

test("a new student signs up by e-mail with the code the page shows, from the backend's port", async ({
  page,
}) => {
  const codes = `http://127.0.0.1:${PORTS.backend}/__dev/email_codes?email=<address>`;
  expect(server?.output.join("")).toContain(codes);

  const email = `new-${Date.now()}@tavlo.example`;
  await page.goto(`${APP}/`);
  await expect(page.getByTestId("sign-in-page")).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: /Sign Up/ }).click();
  await page.getByRole("textbox", { name: "Your name" }).fill("Kavya Rao");
  await page.getByRole("textbox", { name: "Username" }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill("kavya-pass-1");
  await page.getByLabel("Confirm Password").fill("kavya-pass-1");
  await page.getByRole("button", { name: "Sign Up", exact: true }).click();

  await expect(page.getByText(`Verification OTP sent to ${email}`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId("dev-email-code-source")).toHaveText(
    `E-mail codes: http://127.0.0.1:${PORTS.backend}/__dev/email_codes?email=${encodeURIComponent(email)}`,
  );
  const shown = page.getByTestId("dev-email-code");
  await expect(shown).toHaveText(/\d{6}/, { timeout: 30_000 });
  const code = /(\d{6})/.exec((await shown.textContent()) ?? "")?.[1] ?? "";
  const listed = (await (await fetch(codes.replace("<address>", encodeURIComponent(email)))).json()) as {
    latest: string | null;
  };
  expect(code).toBe(listed.latest);
  await typeCode(page, code);
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Sign up as a" })).toBeVisible({ timeout: 60_000 });
  expect(astray).toEqual([]);
});
